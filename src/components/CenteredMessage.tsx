/*
 * Lays out a page-filling message in the middle of the space it is given, with optional content
 * below it. The empty and error pages are built on it, each passing its own colour and testID.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageKey } from '@/core/i18n/catalogue.fr';
import type { ColorKey } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

import { TranslatedText } from './TranslatedText';

/**
 * The page grows with flex: 1, so it centres within the full height only if its parent has a
 * height to share.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: theme.margins.x3,
    },
    text: {
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.body,
      lineHeight: theme.lineHeight.body,
      textAlign: 'center',
    },
    spaced: { marginBottom: theme.margins.x2 },
  }),
);

type Props = { textKey: MessageKey; colorKey: ColorKey; testID: string; children?: ReactNode };

/** A catalogue text in the body style, centred in the list's whole height, with what follows it. */
export const CenteredMessage = memo(function CenteredMessage({
  textKey,
  colorKey,
  testID,
  children,
}: Props) {
  const theme = useTheme();
  const styles = useStyles();
  // The bottom margin is added only when something follows the text; a message alone would
  // otherwise sit slightly above the centre.
  return (
    <View testID={testID} style={styles.page}>
      <TranslatedText
        translationKey={textKey}
        style={[styles.text, { color: theme.colors[colorKey] }, children ? styles.spaced : null]}
      />
      {children}
    </View>
  );
});
