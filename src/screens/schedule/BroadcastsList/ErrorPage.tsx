/*
 * Fills the space its parent leaves with a centred message and a button under it. It knows nothing
 * of the error or of the retry: both texts come as translation keys, and the press goes straight
 * to the caller's `onPress`.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { TranslatedText } from '../../../components/TranslatedText';
import type { MessageKey } from '../../../core/i18n/catalogue.fr';
import { useTheme } from '../../../preferences/theme/ThemeContext';

type Props = { messageKey: MessageKey; buttonKey: MessageKey; onPress: () => void };

export const ErrorPage = memo(function ErrorPage({ messageKey, buttonKey, onPress }: Props) {
  const theme = useTheme();
  // The styles depend on the theme alone, so new keys or a new callback redraw the page without
  // building them again.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        page: {
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: theme.margins.x3,
        },
        message: {
          fontFamily: theme.font.regular,
          fontSize: theme.fontSizes.body,
          lineHeight: theme.lineHeight.body,
          color: theme.colors.primary,
          textAlign: 'center',
          marginBottom: theme.margins.x2,
        },
      }),
    [theme],
  );
  return (
    <View testID="error-page" style={styles.page}>
      <TranslatedText translationKey={messageKey} style={styles.message} />
      <Button
        testID="error-page-button"
        onPress={onPress}
        colorKey="primary"
        translationKey={buttonKey}
      />
    </View>
  );
});
