/*
 * Offers dates to filter by: a horizontal strip of quick ranges above a calendar whose cells are
 * offsets from today. A press on either passes a `dates` filter to the function from
 * `useChooseFilter`, which closes the panel and then opens the filtered schedule. A chip sends no
 * second argument, so its label is the value reported, while a calendar day sends "day". The quick
 * ranges are computed once per mount, the month title and the grid at each render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NamedAnimationView } from '@/components/NamedAnimationView';
import { TranslatedText } from '@/components/TranslatedText';
import { getNextXDayNumber } from '@/core/dates';
import type { MessageKey } from '@/core/i18n/catalogue.fr';
import { themedStyles } from '@/theme/themedStyles';

import { useChooseFilter } from '../useChooseFilter';
import { getCalendarGrid, getDayChoice, getMonthTitle, getQuickChoices } from './dateChoices';

/**
 * The order must match the columns of `getCalendarGrid`, which puts Monday in column 0: on a
 * Wednesday the offset 0 falls in column 2, under the third key here.
 */
const WEEKDAYS: MessageKey[] = [
  'format.weekdaysShort_mon',
  'format.weekdaysShort_tue',
  'format.weekdaysShort_wed',
  'format.weekdaysShort_thu',
  'format.weekdaysShort_fri',
  'format.weekdaysShort_sat',
  'format.weekdaysShort_sun',
];
/**
 * Shared by the weekday headings and the day cells: both sit seven to a `space-around` row, so
 * equal widths are what keep each heading over its column.
 */
const CELL = 36;

/**
 * Each cell has a one-point border, transparent except for today's, so that the ring around today
 * does not change the cell's layout. Empty cells keep the full size too, which holds the days of
 * the first and last rows in their columns.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    chips: {
      paddingHorizontal: theme.margins.x2,
      paddingVertical: theme.margins.x15,
      gap: theme.margins.x1,
    },
    chip: {
      paddingHorizontal: theme.margins.x15,
      paddingVertical: theme.margins.x075,
      borderRadius: 16,
      backgroundColor: theme.colors.background0,
    },
    chipText: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.primary,
    },
    month: {
      textAlign: 'center',
      marginBottom: theme.margins.x1,
      fontFamily: theme.font.bold,
      fontSize: theme.fontSizes.body,
      color: theme.colors.textPrimary,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingHorizontal: theme.margins.x1,
    },
    weekday: {
      width: CELL,
      textAlign: 'center',
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textDisabled,
    },
    cell: { width: CELL, height: CELL, marginVertical: 2, borderRadius: CELL / 2, borderWidth: 1 },
    day: { alignItems: 'center', justifyContent: 'center', borderColor: 'transparent' },
    today: { borderColor: theme.colors.textPrimary },
    dayText: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textPrimary,
    },
    empty: { borderColor: 'transparent' },
  }),
);

/** Four quick ranges and the calendar of the next fourteen days, Monday first. */
export function TabDate({ closePanel }: { closePanel: () => unknown }) {
  const styles = useStyles();
  // `closePanel` is wired to the panel's toggle, so a choice counts on the panel being open when
  // it is pressed.
  const choose = useChooseFilter(closePanel);
  // Passed uncalled, so React runs it on the first render only: labels and dates then stay the
  // same until the component unmounts.
  const [quick] = useState(getQuickChoices);
  // The cells are tested against null and not for truthiness, because the offset 0 is a real day:
  // today. Test ids carry the offset, not the day of the month: `date-day-1` is tomorrow, whatever
  // number it shows. The single title names today's month even when the grid runs into the next
  // one.
  return (
    <NamedAnimationView name="itemFadeInUp" duration={200} style={{ flex: 1 }}>
      <ScrollView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {quick.map((choice) => (
            <TouchableOpacity
              key={choice.label}
              testID={`date-chip-${choice.label}`}
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => choose(choice)}
            >
              <Text style={styles.chipText}>{choice.label}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <Text style={styles.month}>{getMonthTitle()}</Text>
        <View style={styles.row}>
          {WEEKDAYS.map((key) => (
            <TranslatedText key={key} translationKey={key} uppercase style={styles.weekday} />
          ))}
        </View>
        {getCalendarGrid().map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((n, c) =>
              n === null ? (
                <View key={c} testID="date-empty" style={[styles.cell, styles.empty]} />
              ) : (
                <TouchableOpacity
                  key={c}
                  testID={`date-day-${n}`}
                  accessibilityRole="button"
                  style={[styles.cell, styles.day, n === 0 && styles.today]}
                  onPress={() => choose(getDayChoice(n), 'day')}
                >
                  <Text style={styles.dayText}>{getNextXDayNumber(n)}</Text>
                </TouchableOpacity>
              ),
            )}
          </View>
        ))}
      </ScrollView>
    </NamedAnimationView>
  );
}
