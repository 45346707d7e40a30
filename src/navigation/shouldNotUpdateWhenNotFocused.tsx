import { useIsFocused } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';

type Focus = { isFocused: boolean };

/**
 * The screen keeps what it last drew while another screen is in front, and redraws once with
 * its current inputs when it comes back.
 */
export function shouldNotUpdateWhenNotFocused<P extends Focus>(Screen: ComponentType<P>) {
  const Gated = memo(Screen, (_previous, next) => !next.isFocused) as unknown as ComponentType<P>;
  function FocusGated(props: Omit<P, keyof Focus>) {
    const isFocused = useIsFocused();
    return <Gated {...(props as P)} isFocused={isFocused} />;
  }
  return FocusGated;
}
