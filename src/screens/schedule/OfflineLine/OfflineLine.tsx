/*
 * Tells the user how old a saved schedule is. `offlineLineText` turns the arrival time into the
 * sentence, and the component draws it in a band, or draws nothing for null.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDayMonth, formatTime } from '@/core/dates';
import { t } from '@/core/i18n/i18n';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    band: {
      backgroundColor: theme.colors.background2,
      paddingVertical: theme.margins.x05,
      paddingHorizontal: theme.margins.x2,
    },
    text: {
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.smallLabel,
      lineHeight: theme.lineHeight.smallLabel,
      color: theme.colors.textSecondary,
      textAlign: 'center',
    },
  }),
);

/** "Hors ligne · programme du 24/12 à 18h05", in local time. */
export function offlineLineText(receivedAt: number): string {
  // The day and the time are formatted apart and put into the translated sentence, so their order
  // belongs to the translation.
  return t('home.offline_saved_schedule', {
    day: formatDayMonth(receivedAt),
    time: formatTime(receivedAt),
  });
}

/**
 * Milliseconds, as `Date.getTime` gives them. Null alone hides the line; a time of 0 would still
 * be drawn.
 */
type Props = { receivedAt: number | null };

/** Above a schedule drawn from its saved page while the data API cannot be reached. */
export const OfflineLine = memo(function OfflineLine({ receivedAt }: Props) {
  const styles = useStyles();
  if (receivedAt === null) return null;
  // The polite live region lets Android's screen reader speak the line when it appears, without
  // cutting off what is being read.
  return (
    <View testID="offline-line" style={styles.band}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {offlineLineText(receivedAt)}
      </Text>
    </View>
  );
});
