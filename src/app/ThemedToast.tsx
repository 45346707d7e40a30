import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { setInert } from '@/platform/inert';
import { LOAD_MORE_BAND_HEIGHT } from '@/screens/schedule/BroadcastsList/OnLoadMoreError';
import { useTheme } from '@/theme/ThemeContext';
import type { Theme } from '@/theme/themeRecord';

/** The tab bar's height where the platform sets none smaller. */
const TAB_BAR_HEIGHT = 56;

const configs = new WeakMap<Theme, ToastConfig>();

/** The notice in the theme's colours and font, made once per theme. */
function toastConfig(theme: Theme): ToastConfig {
  let config = configs.get(theme);
  if (!config) {
    const { colors, font, fontSizes } = theme;
    config = {
      info: (props) => (
        <BaseToast
          {...props}
          style={{ backgroundColor: colors.background0, borderLeftColor: colors.primary }}
          text1Style={{
            fontFamily: font.medium,
            fontSize: fontSizes.caption,
            color: colors.textPrimary,
          }}
          text1NumberOfLines={2}
        />
      ),
    };
    configs.set(theme, config);
  }
  return config;
}

/**
 * The app's toast: at the bottom, above the tab bar and the "Voir plus" band, so that a notice
 * about a failed page never hides the button that asks for it again. While no notice is shown
 * the toast waits out of sight, where neither the keyboard nor a screen reader may stop.
 */
export function ThemedToast() {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const box = useRef<View>(null);
  useLayoutEffect(() => setInert(box.current, !shown), [shown]);
  return (
    <View
      ref={box}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      <Toast
        config={toastConfig(theme)}
        bottomOffset={bottom + TAB_BAR_HEIGHT + LOAD_MORE_BAND_HEIGHT + theme.margins.x1}
        onShow={() => setShown(true)}
        onHide={() => setShown(false)}
      />
    </View>
  );
}
