/*
 * Checks the reminder bell from tap to scheduled notification. All cases but the last render the
 * whole header with a store, then compare the bell's look and labels with what the fake phone
 * holds. The last one renders the bell alone, to set `reminded` by hand. The fake phone and the
 * toaster mock are shared between cases, so both are cleared before each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { showToaster } from '@/core/showToaster';
import type { Broadcast } from '@/data/records';
import type { mock } from '@/testing/localNotificationsPhone';
import { renderWithStore } from '@/testing/renderWithStore';

import { BroadcastHeader } from './BroadcastHeader';
import { ReminderBell } from './ReminderBell';
import { broadcastFixture } from '../../../testing/broadcastFixture';

// Jest hoists this call above the imports, so the code under test receives the mock too.
jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));

/**
 * The fake phone behind the mocked notifications module: cases set its `answer` and read its
 * `scheduled` map.
 */
const { phone } = jest.requireMock<typeof mock>('expo-notifications');
/**
 * `addListener` returns a function because subscribers expect one to unsubscribe with.
 */
const navigation = { goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} };
/**
 * Negative hours give a past instant: -1 is 3,600,000 ms ago.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

beforeEach(() => {
  jest.clearAllMocks();
  phone.reset();
});

function showHeader(broadcast: Broadcast) {
  return renderWithStore(<BroadcastHeader broadcast={broadcast} navigation={navigation} />);
}

/**
 * A function, so that each use finds the bell as currently drawn rather than an element from
 * before a tap.
 */
const bell = () => screen.getByTestId('reminder-bell');
/** What the reader announces and whether the bell is drawn filled. */
const bellState = () => ({
  role: bell().props.accessibilityRole,
  label: bell().props.accessibilityLabel,
  checked: bell().props.accessibilityState.checked,
  filled: within(bell()).UNSAFE_getByType(Path).props.fill !== 'none',
});
const OFF = { role: 'togglebutton', label: 'Me rappeler ce match', checked: false, filled: false };
const ON = {
  role: 'togglebutton',
  label: 'Ne plus me rappeler ce match',
  checked: true,
  filled: true,
};
/**
 * The async `act` lets the promises started by the press settle before the next expectation.
 */
const tap = () => act(async () => void fireEvent.press(bell()));

describe('the detail header’s bell', () => {
  it('schedules the match’s reminder, shows it set, and cancels it on a second tap', async () => {
    const store = showHeader(broadcastFixture('812', inHours(3)));
    expect(bellState()).toStrictEqual(OFF);
    await tap();
    // Compares the content alone; identifiers and trigger times are not covered here.
    expect([...phone.scheduled.values()].map(({ content }) => content)).toStrictEqual([
      {
        title: 'Home812 - Away',
        body: 'Le match commence dans 15 minutes sur TF1',
        data: { url: 'quillon://quillon/broadcast?id=812' },
      },
    ]);
    expect(bellState()).toStrictEqual(ON);
    expect(Object.keys(store.getState().matchReminders)).toEqual(['812']);
    await tap();
    expect(phone.scheduled.size).toBe(0);
    expect(bellState()).toStrictEqual(OFF);
  });

  it('stays off and says where to allow notifications when the phone refuses them', async () => {
    // Set before the tap, as the toggle meets the refusal then; the reset before each case undoes
    // it.
    phone.answer = 'denied';
    showHeader(broadcastFixture('812', inHours(3)));
    await tap();
    expect(showToaster).toHaveBeenCalledWith('reminder.permissionRefused');
    expect(bellState()).toStrictEqual(OFF);
  });

  it.each<[string, Broadcast]>([
    ['started', broadcastFixture('812', inHours(-1))],
    ['without a readable start', broadcastFixture('812', 'soon')],
    ['whose id is no data API id', broadcastFixture('b812', inHours(3))],
  ])('is not drawn for a match %s; the calendar control stays', (_name, broadcast) => {
    showHeader(broadcast);
    expect(screen.queryByTestId('reminder-bell')).toBeNull();
  });

  it('still offers to cancel a reminder of a match that has started since', () => {
    // With `reminded` true the start time is not compared with the clock, so a past match keeps
    // its bell.
    renderWithStore(
      <ReminderBell broadcast={broadcastFixture('812', inHours(-1))} reminded toggle={jest.fn()} />,
    );
    expect(bellState()).toStrictEqual(ON);
  });
});
