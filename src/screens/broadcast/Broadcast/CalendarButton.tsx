/*
 * Draws the header icon that opens a confirmation dialog and, from there, writes the broadcast's
 * match to the phone's calendar. The event is worked out on each render from the broadcast and the
 * reminder lead time, while the calendar itself is touched by the dialog's add button alone. Three
 * pieces of local state drive the dialog: open or closed, saved or not, and the text of the last
 * failure. A save closes the dialog, and reopening it then shows a notice beside a disabled add
 * button.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { Heading } from '@/components/Heading';
import { AddCalendar } from '@/components/icons/icons';
import { OverlayModal } from '@/components/OverlayModal';
import { TranslatedText } from '@/components/TranslatedText';
import { t } from '@/core/i18n/i18n';
import type { Broadcast } from '@/data/records';
import { createCalendarEvent } from '@/platform/calendar';
import type { ReminderMinutes } from '@/preferences/reminder/reminderMinutes';
import { themedStyles } from '@/theme/themedStyles';

import { getCalendarEventData } from './calendarEvent';
import { BroadcastItem } from '../../shared/BroadcastItem/BroadcastItem';

/**
 * With the 16-point icon, the touch area becomes 48 wide (16 + 16 + 16) and 40 high (12 + 16 +
 * 12).
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 16, right: 16 };
/**
 * Shared by the icon and its empty placeholder, which must stay equally wide.
 */
const ICON_SIZE = 16;

/**
 * The two `outside` areas share the height left above and below the card, which centres it and
 * catches the taps that close the dialog. The card's side margins belong to the backdrop view, so
 * a tap there does nothing.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // Holds the button's place, so that the header's title stays centred.
    absent: { width: ICON_SIZE },
    backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
    outside: { flex: 1 },
    card: {
      marginHorizontal: theme.margins.x2,
      padding: theme.margins.x2,
      borderRadius: 8,
      backgroundColor: theme.colors.background1,
    },
    title: {
      marginBottom: theme.margins.x15,
      fontFamily: theme.font.bold,
      fontSize: theme.fontSizes.body,
      color: theme.colors.textPrimary,
    },
    message: { marginTop: theme.margins.x1, textAlign: 'center', fontFamily: theme.font.regular },
    added: { color: theme.colors.primary },
    error: { color: theme.colors.secondary },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      marginTop: theme.margins.x15,
      gap: 8,
    },
  }),
);

/** The calendar control of the detail header and its dialog; none without a readable start. */
export const CalendarButton = memo(function CalendarButton({
  broadcast,
  reminderMinutes,
}: {
  broadcast: Broadcast;
  /** The lead time of the event's alarm, none when null. */
  reminderMinutes: ReminderMinutes;
}) {
  // The hooks stay above the early return below: React needs the same hooks in the same order on
  // each render, whether or not there is an event.
  const styles = useStyles();
  const [isModalVisible, setModalVisible] = useState(false);
  // Goes from false to true once and lasts as long as the mount; the phone's calendar is not
  // consulted for it.
  const [isAdded, setAdded] = useState(false);
  const [error, setError] = useState('');
  const showModal = () => setModalVisible(true);
  const hideModal = () => setModalVisible(false);
  // Taken from the current props, so a lead time changed before the tap is the one the event gets.
  const event = getCalendarEventData(broadcast, reminderMinutes);
  if (!event) return <View style={styles.absent} />;
  // Handles its own failures, which is why the add button may drop the promise with `void`. The
  // previous error is cleared first, so a retry does not show it while waiting.
  const addToCalendar = async () => {
    setError('');
    try {
      // Any action other than 'SAVED' still closes the dialog but leaves `isAdded` false, so the
      // user can open it and add again.
      const result = await createCalendarEvent(event);
      if (result.action === 'SAVED') setAdded(true);
      // Inside the `try` on purpose of order: a rejected call skips it, and the dialog stays open
      // to show the error.
      hideModal();
    } catch (failure) {
      // A thrown Error shows its message; anything else is turned into text, so a thrown 'denied'
      // shows as "denied".
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };
  return (
    <>
      <TouchableOpacity
        testID="calendar-button"
        accessibilityRole="button"
        aria-label={t('a11y.addToCalendar')}
        hitSlop={HIT_SLOP}
        onPress={showModal}
      >
        <AddCalendar size={ICON_SIZE} colorKey="background0" />
      </TouchableOpacity>
      <OverlayModal
        visible={isModalVisible}
        label={t('calendarEvent.title')}
        transparent
        animationType="fade"
        onRequestClose={hideModal}
      >
        <View testID="calendar-dialog" style={styles.backdrop}>
          <Pressable
            testID="calendar-backdrop"
            accessible={false}
            focusable={false}
            style={styles.outside}
            onPress={hideModal}
          />
          <View style={styles.card}>
            <Heading level={2} style={styles.title}>
              {t('calendarEvent.title')}
            </Heading>
            <BroadcastItem broadcast={broadcast} noBorder />
            {isAdded ? (
              <TranslatedText
                translationKey="calendarEvent.alreadyExist"
                style={[styles.message, styles.added]}
              />
            ) : null}
            {error ? <Text style={[styles.message, styles.error]}>{error}</Text> : null}
            <View style={styles.buttons}>
              <Button
                testID="calendar-cancel"
                onPress={hideModal}
                colorKey="textDisabled"
                translationKey="calendarEvent.cancel"
              />
              <Button
                testID="calendar-add"
                onPress={() => void addToCalendar()}
                colorKey={isAdded ? 'textDisabled' : 'primary'}
                disabled={isAdded}
                translationKey="calendarEvent.add"
              />
            </View>
          </View>
          <Pressable
            accessible={false}
            focusable={false}
            style={styles.outside}
            onPress={hideModal}
          />
        </View>
      </OverlayModal>
    </>
  );
});
