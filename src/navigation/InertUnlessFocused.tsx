import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '@/platform/inert';

/**
 * A screen's box that a screen reader and the keyboard reach only while the screen is in front:
 * the screens behind it, still drawn, are out of reach on the phones and inert on the web.
 */
export function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => setInert(box.current, !focused), [focused]);
  return (
    <View
      ref={box}
      style={styles.box}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
