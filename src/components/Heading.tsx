import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { moveFocusTo } from '@/platform/screenReaderFocus';

type Props = TextProps & {
  /** 1 for a screen's title, 2 for a dialog's or a part's. */
  level?: 1 | 2;
  /**
   * The title of a screen opened over another takes focus when it appears, so that a screen
   * reader starts there, and gives it back to the opening control when its screen goes.
   */
  takesFocus?: boolean;
  /** Read by screen readers only, for a screen whose content says what it is without a title. */
  unseen?: boolean;
};

/** A title that screen readers list among the headings: of a screen, a dialog or a part. */
export function Heading({ level = 1, takesFocus = false, unseen = false, ...text }: Props) {
  const title = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => {
    if (!takesFocus || !title.current) return undefined;
    return moveFocusTo(title.current);
  }, [takesFocus]);
  return (
    <Text
      ref={title}
      role="heading"
      aria-level={level}
      {...text}
      style={unseen ? styles.unseen : text.style}
    />
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
