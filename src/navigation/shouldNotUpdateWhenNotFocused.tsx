import { useIsFocused } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';

/**
 * The screen keeps what it last drew while another screen is in front, and redraws once with
 * its current inputs when it comes back.
 */
export function shouldNotUpdateWhenNotFocused<P extends object>(
  Screen: ComponentType<P & { isFocused: boolean }>,
) {
  const Gated = memo(Screen, (_previous, next) => !next.isFocused) as unknown as ComponentType<
    P & { isFocused: boolean }
  >;
  function FocusGated(props: P) {
    const isFocused = useIsFocused();
    return <Gated {...props} isFocused={isFocused} />;
  }
  return FocusGated;
}
