/*
 * Centres one translated text, in the theme's disabled colour, in the space its parent leaves it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TranslatedText } from '../../../components/TranslatedText';
import type { MessageKey } from '../../../core/i18n/catalogue.fr';
import { useTheme } from '../../../preferences/theme/ThemeContext';

export const EmptyContent = memo(function EmptyContent({ textKey }: { textKey: MessageKey }) {
  const theme = useTheme();
  // Rebuilt only when the theme object changes, so a redraw for another `textKey` reuses the same
  // styles. `flex: 1` needs a parent with a height to share, without which the text is not centred
  // vertically.
  const styles = useMemo(
    () =>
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
          color: theme.colors.textDisabled,
          textAlign: 'center',
        },
      }),
    [theme],
  );
  return (
    <View testID="empty-content" style={styles.page}>
      <TranslatedText translationKey={textKey} style={styles.text} />
    </View>
  );
});
