/*
 * Runs the connected chip on a real store: choosing channels makes it appear, and pressing it
 * changes the store, the stored choice and the reported screen view. Frames are run by hand, so a
 * view is looked up in the analytics log only after `flushFrames`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentTrackView, trackView } from '@/core/analytics/tracking';
import { readServiceLog } from '@/platform/serviceLog';
import { setMyChannelsAction } from '@/preferences/myChannels/myChannelsSlice';
import { flushFrames } from '@/testing/manualFrames';
import { renderWithStore } from '@/testing/renderWithStore';

import MyChannelsChip from '.';

jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

/**
 * The latest screen view in the log, or undefined when none was logged.
 */
const lastView = () =>
  readServiceLog('analytics')
    .filter((call) => call.op === 'logScreenView')
    .at(-1)?.args[0];

beforeEach(() => AsyncStorage.clear());

describe('the "Mes chaînes" chip', () => {
  it('shows only once a channel is chosen', () => {
    const store = renderWithStore(<MyChannelsChip screen="home" />);
    expect(screen.queryByTestId('my-channels-chip')).toBeNull();
    act(() => void store.dispatch(setMyChannelsAction(['4100000000000000001'])));
    expect(
      screen.getByRole('switch', { name: 'Mes chaînes' }).props.accessibilityState.checked,
    ).toBe(false);
    // Taking away the last channel hides the chip again.
    act(() => void store.dispatch(setMyChannelsAction([])));
    expect(screen.queryByTestId('my-channels-chip')).toBeNull();
  });

  it.each<['home' | 'favorites' | 'filter', string]>([
    ['home', 'home'],
    ['favorites', 'favorites'],
    ['filter', 'filter/teams/Paris SG'],
  ])(
    'on %s: turns on and off, is stored, and the view is reported under its class',
    async (screenName, view) => {
      const store = renderWithStore(<MyChannelsChip screen={screenName} />);
      act(() => void store.dispatch(setMyChannelsAction(['4100000000000000001'])));
      // The chip reports the current view again, so there has to be one before the press. For
      // `filter/teams/Paris SG` the name stays whole and only the class changes, from `filter` to
      // `filter/myChannels` and back.
      trackView(view, screenName);
      flushFrames();
      fireEvent.press(screen.getByTestId('my-channels-chip'));
      flushFrames();
      expect(store.getState().myChannels.only).toBe(true);
      expect(screen.getByTestId('my-channels-chip').props.accessibilityState.checked).toBe(true);
      expect(lastView()).toEqual({ screen_name: view, screen_class: `${screenName}/myChannels` });
      expect(currentTrackView.screenName).toBe(view);
      fireEvent.press(screen.getByTestId('my-channels-chip'));
      flushFrames();
      expect(lastView()).toEqual({ screen_name: view, screen_class: screenName });
      // The press does not wait for storage; this lets the pending write finish before it is read.
      // The choice is stored as text, hence 'false' in quotes.
      await new Promise((resolve) => setImmediate(resolve));
      expect(await AsyncStorage.getItem('myChannelsOnly')).toBe('false');
    },
  );
});
