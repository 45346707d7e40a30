/*
 * Draws the button that exports the favorites to a calendar and, while pages are being gathered,
 * the progress text beside it. It holds no export state: the page count comes in as a prop, and a
 * press hands the theme's primary colour to the callback. While the count is not null the button
 * is dimmed and disabled, so it cannot start a second export.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddCalendar } from '@/components/icons/icons';
import { t } from '@/core/i18n/i18n';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

/**
 * Ten points on each side widen the touch area around the size 22 icon to about 42.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingLeft: theme.margins.x1 },
    progress: {
      marginRight: theme.margins.x1,
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textSecondary,
    },
    busy: { opacity: 0.4 },
  }),
);

/** "Préparation… 3 pages": the pages gathered so far. */
function progressText(pages: number): string {
  // Nothing has arrived yet, so the text carries no number.
  if (pages === 0) return t('favoritesCalendar.preparing');
  return pages === 1
    ? t('favoritesCalendar.preparing_one')
    : t('favoritesCalendar.preparing_other', { count: pages });
}

type Props = {
  /** The pages gathered while an export gathers them, else null. */
  pages: number | null;
  onExport: (color: string) => unknown;
};

/** The favorites' calendar control, with the progress of its gathering beside it. */
export const CalendarExport = memo(function CalendarExport({ pages, onExport }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Compared with null because 0 pages is already an export under way.
  const preparing = pages !== null;
  return (
    <View style={styles.row}>
      {preparing ? (
        <Text testID="calendar-export-progress" aria-live="polite" style={styles.progress}>
          {progressText(pages)}
        </Text>
      ) : null}
      <TouchableOpacity
        testID="calendar-export-button"
        accessibilityRole="button"
        aria-label={t('favoritesCalendar.export')}
        aria-disabled={preparing}
        aria-busy={preparing}
        disabled={preparing}
        hitSlop={HIT_SLOP}
        style={preparing ? styles.busy : undefined}
        onPress={() => onExport(colors.primary)}
      >
        <AddCalendar size={22} colorKey="primary" />
      </TouchableOpacity>
    </View>
  );
});
