import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { OverlayModal } from '@/components/OverlayModal';
import { TranslatedText } from '@/components/TranslatedText';
import { t } from '@/core/i18n/i18n';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

/** How long the content must be held to open the dialog. */
export const KV_TEST_PRESS_MS = 5000;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
    outside: { flex: 1 },
    card: {
      marginHorizontal: theme.margins.x2,
      padding: theme.margins.x2,
      borderRadius: 8,
      backgroundColor: theme.colors.background0,
    },
    text: {
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
    input: {
      marginVertical: theme.margins.x15,
      paddingVertical: theme.margins.x1,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.divider,
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.body,
      color: theme.colors.textPrimary,
    },
    buttons: { alignItems: 'flex-end' },
  }),
);

/** The dialog's one-line input. */
export function KvTestForm({
  text,
  onChangeText,
}: {
  text: string;
  onChangeText: (text: string) => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    // eslint-disable-next-line react-native-a11y/has-valid-accessibility-descriptors -- a text field: its input role is its own
    <TextInput
      testID="kv-test-input"
      aria-label={t('ad.kvTest_text')}
      style={styles.input}
      value={text}
      onChangeText={onChangeText}
      placeholder="kvtest"
      placeholderTextColor={colors.textDisabled}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/** Press handlers that run `onHeld` once the press has lasted `ms`; a shorter press does nothing. */
export function useHold(ms: number, onHeld: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = useCallback(() => clearTimeout(timer.current), []);
  useEffect(() => release, [release]);
  const onPressIn = useCallback(() => {
    release();
    timer.current = setTimeout(onHeld, ms);
  }, [ms, onHeld, release]);
  return { onPressIn, onPressOut: release };
}

type Props = {
  children: ReactNode;
  /** The stored test value. */
  kvTest: string;
  setKvTest: (text: string) => unknown;
};

/** Its content, held for five seconds, opens the dialog in which the test value is typed. */
export function KvTestButton({ children, kvTest, setKvTest }: Props) {
  const [open, setOpen] = useState(false);
  const hold = useHold(
    KV_TEST_PRESS_MS,
    useCallback(() => setOpen(true), []),
  );
  return (
    <>
      <Pressable testID="kv-test-button" {...hold}>
        {children}
      </Pressable>
      <KvTestDialog open={open} close={() => setOpen(false)} initial={kvTest} store={setKvTest} />
    </>
  );
}

/**
 * The test-value dialog: its text starts as the stored value and survives between openings;
 * the button or the system back stores it (the empty text clears it), the backdrop does not.
 */
function KvTestDialog({
  open,
  close,
  initial,
  store,
}: {
  open: boolean;
  close: () => void;
  initial: string;
  store: (text: string) => unknown;
}) {
  const styles = useStyles();
  const [text, setText] = useState(initial);
  const save = () => {
    store(text);
    close();
  };
  return (
    <OverlayModal
      visible={open}
      label={t('ad.kvTest_text')}
      transparent
      animationType="fade"
      onRequestClose={save}
    >
      <View testID="kv-test-dialog" style={styles.backdrop}>
        <Pressable accessible={false} focusable={false} style={styles.outside} onPress={close} />
        <View style={styles.card}>
          <TranslatedText translationKey="ad.kvTest_text" style={styles.text} />
          <KvTestForm text={text} onChangeText={setText} />
          <View style={styles.buttons}>
            <Button
              testID="kv-test-save"
              onPress={save}
              colorKey="primary"
              translationKey={text ? 'ad.kvTest_valid' : 'ad.kvTest_close'}
            />
          </View>
        </View>
        <Pressable accessible={false} focusable={false} style={styles.outside} onPress={close} />
      </View>
    </OverlayModal>
  );
}
