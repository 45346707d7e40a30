import { memo, useEffect, useRef } from 'react';
import { TouchableOpacity } from 'react-native';

import { t } from '@/core/i18n/i18n';
import { addHardwareBackListener } from '@/platform/hardwareBack';
import { runOnNextFrame } from '@/platform/nextFrame';
import type { ColorKey } from '@/theme/palettes';

import { Back } from './icons/icons';

/** What the back control needs of its screen's navigation object. */
export type BackNavigation = {
  goBack(): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

type Props = { navigation: BackNavigation; colorKey: ColorKey };

const HIT_SLOP = { top: 12, bottom: 12, left: 16, right: 16 };

function goBackIfShown(navigation: BackNavigation): void {
  runOnNextFrame(() => {
    if (navigation.isFocused()) navigation.goBack();
  });
}

/**
 * Goes back from its own screen on the next frame, on a tap or on the system back request while
 * the screen has focus. The request is left unhandled, so the navigation's own back runs too;
 * by the next frame this screen has left the stack, and a screen no longer shown asks nothing
 * (a back from it would find nothing to go back to), as a second tap in the same frame.
 */
export const BackIcon = memo(function BackIcon({ navigation, colorKey }: Props) {
  const stopBackListener = useRef<(() => void) | null>(null);

  useEffect(() => {
    const goBack = () => {
      goBackIfShown(navigation);
      return false;
    };
    const listen = () => {
      stopBackListener.current ??= addHardwareBackListener(goBack);
    };
    const stopListening = () => {
      stopBackListener.current?.();
      stopBackListener.current = null;
    };
    const unsubscribeFocus = navigation.addListener('focus', listen);
    const unsubscribeBlur = navigation.addListener('blur', stopListening);
    if (navigation.isFocused()) listen();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      stopListening();
    };
  }, [navigation]);

  return (
    <TouchableOpacity
      testID="back-icon"
      accessibilityRole="button"
      aria-label={t('a11y.back')}
      hitSlop={HIT_SLOP}
      onPress={() => goBackIfShown(navigation)}
    >
      <Back size={15} colorKey={colorKey} />
    </TouchableOpacity>
  );
});
