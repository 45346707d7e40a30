/*
 * Draws the settings page where one reminder delay is picked from a radio group. The page keeps no
 * state of its own: the current choice arrives as `minutes`, a press hands the new one to
 * `choose`, and the dot moves only once the parent passes the changed value back. Rows come from
 * `REMINDER_CHOICES`, so that list sets their order.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackNavigation } from '@/components/BackIcon';
import { Screen } from '@/components/Screen';
import { TranslatedText } from '@/components/TranslatedText';
import type { MessageKey } from '@/core/i18n/catalogue.fr';
import { t } from '@/core/i18n/i18n';
import { REMINDER_CHOICES, type ReminderMinutes } from '@/preferences/reminder/reminderMinutes';
import { themedStyles } from '@/theme/themedStyles';

import { PageTitle } from '../components/PageTitle';
import { RadioRow } from '../components/RadioRow';

/**
 * Keys are the choices written as strings, with 'none' standing for null. The Record type makes a
 * choice added to `ReminderMinutes` without a text here a type error.
 */
const CHOICE_TEXTS: Record<`${Exclude<ReminderMinutes, null>}` | 'none', MessageKey> = {
  none: 'reminder.choice_none',
  0: 'reminder.choice_0',
  15: 'reminder.choice_15',
  30: 'reminder.choice_30',
  60: 'reminder.choice_60',
};

type Props = {
  minutes: ReminderMinutes;
  choose: (minutes: ReminderMinutes) => unknown;
  navigation: BackNavigation;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    content: { padding: 16 },
    hint: {
      marginBottom: theme.margins.x15,
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.caption,
      color: theme.colors.textDisabled,
    },
  }),
);

/** How long before kick-off the calendar events and the match reminders ring. */
export const Reminder = memo(function Reminder({ minutes, choose, navigation }: Props) {
  const styles = useStyles();
  return (
    <Screen testID="reminder-screen">
      <PageTitle text={t('reminder.titlePage')} withBackIcon navigation={navigation} />
      <View style={styles.content}>
        <TranslatedText translationKey="reminder.helper" style={styles.hint} />
        <View testID="reminder-choices" role="radiogroup" aria-label={t('reminder.titlePage')}>
          {REMINDER_CHOICES.map((choice) => {
            // Tests for null and not for a falsy value, because 0 is a choice of its own: 0 gives
            // '0' and 'reminder.choice_0', null gives 'none'. The `as const` keeps the literal
            // type that indexing `CHOICE_TEXTS` needs.
            const name = choice === null ? 'none' : (`${choice}` as const);
            return (
              <RadioRow
                key={name}
                testID={`reminder-${name}`}
                label={t(CHOICE_TEXTS[name])}
                checked={choice === minutes}
                onPress={() => choose(choice)}
              />
            );
          })}
        </View>
      </View>
    </Screen>
  );
});
