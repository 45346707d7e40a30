/*
 * Checks the hold's timing on the `useHold` hook alone, then the whole dialog through the button
 * connected to a store. Fake timers replace the five-second wait, so a hold is a press in, an
 * advance of the clock and a press out.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import KvTestButton from '.';
import { KV_TEST_PRESS_MS, useHold } from './KvTestButton';

// Installed before each test, since advancing the clock only fires timeouts that were set on the
// fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hold of the version line', () => {
  it.each<[number, boolean]>([
    [4000, false],
    [KV_TEST_PRESS_MS, true],
  ])('a press of %i ms opens the dialog: %p', (ms, opened) => {
    const onHeld = jest.fn();
    const { result } = renderHook(() => useHold(KV_TEST_PRESS_MS, onHeld));
    act(() => result.current.onPressIn());
    act(() => void jest.advanceTimersByTime(ms));
    act(() => result.current.onPressOut());
    // The long wait after the release shows that a press of 4000 ms has cancelled its timer, and
    // that a full hold fires once and not again.
    act(() => void jest.advanceTimersByTime(10_000));
    expect(onHeld).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('the test-value dialog', () => {
  const hold = () => {
    fireEvent(screen.getByTestId('kv-test-button'), 'pressIn');
    act(() => void jest.advanceTimersByTime(KV_TEST_PRESS_MS));
    fireEvent(screen.getByTestId('kv-test-button'), 'pressOut');
  };

  // One button does both jobs: it stores the current text, and only its label follows the field,
  // "VALIDER" with text and "FERMER" without. Emptying the field therefore changes the label to
  // press, and that press stores the empty string.
  it('"Valider" stores the value typed, "Fermer" with the field emptied clears it; the text survives between openings', () => {
    const store = renderWithStore(
      <KvTestButton>
        <Text>version</Text>
      </KvTestButton>,
    );
    expect(screen.queryByTestId('kv-test-input')).toBeNull();
    hold();
    expect(screen.getByText('Veuillez renseigner la valeur fournie par la régie')).toBeTruthy();
    expect(screen.getByText('FERMER')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kv-test-input'), 'campagne42');
    fireEvent.press(screen.getByText('VALIDER'));
    expect(store.getState().kvTest).toBe('campagne42');
    expect(screen.queryByTestId('kv-test-input')).toBeNull();
    hold();
    // The dialog component stays mounted while hidden, so its text state is still there at the
    // second opening.
    expect(screen.getByTestId('kv-test-input').props.value).toBe('campagne42');
    fireEvent.changeText(screen.getByTestId('kv-test-input'), '');
    fireEvent.press(screen.getByText('FERMER'));
    expect(store.getState().kvTest).toBe('');
  });
});
