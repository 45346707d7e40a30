/*
 * Checks the reminder page from the outside: the five choices and their names, the default, and
 * that a press reaches the screen, the store and the storage. The page is rendered with a store of
 * its own in each case, and storage is emptied beforehand. The last case starts from the menu and
 * checks the route it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setReminderMinutes } from '@/preferences/reminder/reminderSlice';
import { renderWithStore } from '@/testing/renderWithStore';

import { ReminderScreen } from '.';
import { More } from '../More/More';

/**
 * One object serves both screens: the menu calls navigate.
 */
const navigation = {
  goBack: jest.fn(),
  isFocused: () => true,
  // Returns a function because a listener's caller expects one to unsubscribe with.
  addListener: () => () => {},
  navigate: jest.fn(),
};

/**
 * In display order. The const assertion keeps the ids as literal types, which the table of presses
 * below uses to refuse an unknown id.
 */
const CHOICES = [
  ['reminder-none', 'Aucun'],
  ['reminder-0', "Au coup d'envoi"],
  ['reminder-15', '15 minutes avant'],
  ['reminder-30', '30 minutes avant'],
  ['reminder-60', '1 heure avant'],
] as const;

/**
 * Returns a list and not one id, so a second checked radio would make the comparisons fail.
 */
const checked = () =>
  CHOICES.map(([id]) => id).filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.checked === true,
  );

// The mock functions and the storage outlive a single case, so calls and a saved choice would
// otherwise leak into the next one.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('reminder page', () => {
  it('lists the five choices as a named radio group, the default checked', () => {
    renderWithStore(<ReminderScreen navigation={navigation} />);
    expect(screen.getByTestId('reminder-choices').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Rappel avant le match',
    });
    const radios = screen.getAllByRole('radio');
    // Compares the order too, not only the presence of the five.
    expect(radios.map((radio) => radio.props.testID)).toEqual(CHOICES.map(([id]) => id));
    for (const [id, label] of CHOICES) {
      expect(screen.getByRole('radio', { name: label }).props.testID).toBe(id);
    }
    expect(checked()).toEqual(['reminder-15']);
  });

  // The 15-minute choice is absent because it is the default and already checked. No reminder is
  // null in the store but the JSON text "none" in storage, where getItem gives null for a missing
  // key; 0 is a real choice, at kick-off, and must not be taken for none.
  it.each<[(typeof CHOICES)[number][0], number | null, string]>([
    ['reminder-none', null, '"none"'],
    ['reminder-0', 0, '0'],
    ['reminder-30', 30, '30'],
    ['reminder-60', 60, '60'],
  ])('a press on %s checks it alone, in the store and in storage', async (id, minutes, text) => {
    const store = renderWithStore(<ReminderScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId(id));
    expect(checked()).toEqual([id]);
    expect(store.getState().reminderMinutes).toBe(minutes);
    // Lets the pending promise callbacks run before storage is read; the checks above need no
    // wait, as the store changes at once.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(await AsyncStorage.getItem('reminderMinutes')).toBe(text);
  });

  it('follows the choice read at launch', () => {
    const store = renderWithStore(<ReminderScreen navigation={navigation} />);
    // void keeps the callback from returning the dispatched action, since act looks at what its
    // callback returns.
    act(() => void store.dispatch(setReminderMinutes(null)));
    expect(checked()).toEqual(['reminder-none']);
  });

  it('is opened from the settings of the more menu, after the theme', () => {
    renderWithStore(<More navigation={navigation} />);
    const row = screen.getByTestId('more-reminder');
    expect(screen.getByText('Rappel avant le match')).toBeTruthy();
    fireEvent.press(row);
    // The params are undefined and the options come third, just as the menu row passes them.
    expect(navigation.navigate).toHaveBeenLastCalledWith('reminder', undefined, { pop: true });
  });
});
