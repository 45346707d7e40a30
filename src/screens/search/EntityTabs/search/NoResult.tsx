/*
 * Shows a centred message that quotes the typed text, for a search that finds nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/i18n';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    text: {
      margin: theme.margins.x3,
      textAlign: 'center',
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textSecondary,
    },
  }),
);

/** In place of a tab's list when the typed text finds nothing. */
export const NoResult = memo(function NoResult({ text }: { text: string }) {
  const styles = useStyles();
  // Trimmed for display only: "  Zorglub " is quoted as "Zorglub", while the field keeps the
  // spaces as typed.
  return (
    <Text testID="panel-search-none" style={styles.text}>
      {t('searchPanel.noResult', { query: text.trim() })}
    </Text>
  );
});
