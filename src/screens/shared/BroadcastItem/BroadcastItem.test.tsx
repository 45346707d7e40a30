/*
 * Checks a schedule row by its look, its accessible name, its tap and its rules for redrawing.
 * Time is the main input: the clock is frozen at `NOW`, and each fixture's start is an offset from
 * it, which decides whether the match is to come, live, played or hidden. Frames are also driven
 * by hand, so work put off to the next frame runs only when a test flushes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatTime } from '@/core/dates';
import type { Channel } from '@/data/records';
import { broadcastFixture, RMC, RMC_1, RMC_2 } from '@/testing/broadcastFixture';
import { flushFrames } from '@/testing/manualFrames';
import { lightTheme } from '@/theme/themeRecord';

import { BroadcastItem } from './BroadcastItem';

// Jest hoists this call above the imports, so the factory has to `require` the module itself. The
// row and `flushFrames` then share one frame queue.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

const NOW = Date.parse('2024-10-05T21:00:00+02:00');
const MINUTE = 60_000;
/**
 * Negative offsets lie in the past: `at(-MINUTE)` is a match that started a minute ago.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

// Freezes Date as well as the timers, so a row reads the same `NOW` that `at` counts from.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const cardBackground = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`broadcast-card-${id}`).props.style).backgroundColor;

/**
 * Flattens the style first, because the row passes an array whose later entry carries the color.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('BroadcastItem', () => {
  const { colors } = lightTheme;
  it.each<[string, number, string, string | null, boolean, string[]]>([
    // The time's color, then the match's and its competition's.
    [
      'coming',
      30 * MINUTE,
      colors.background0,
      'status-edge-fixture',
      false,
      [colors.textSecondary, colors.textPrimary, colors.textSecondary],
    ],
    [
      'live',
      -MINUTE,
      colors.background0,
      'status-edge-live',
      true,
      [colors.secondary, colors.textPrimary, colors.textSecondary],
    ],
    [
      'over',
      -120 * MINUTE,
      colors.backgroundPrimary0,
      null,
      false,
      [colors.textDisabled, colors.textDisabled, colors.textDisabled],
    ],
  ])('draws a %s match', (_name, offset, background, edge, live, textColors) => {
    const start = at(offset);
    render(<BroadcastItem broadcast={broadcastFixture('1', start)} />);
    expect(cardBackground('1')).toBe(background);
    // Looks for both edges, so a row showing the wrong one or two at once fails. For the played
    // match `edge` is null and equals neither id, so both must be absent.
    for (const id of ['status-edge-fixture', 'status-edge-live']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === edge);
    }
    expect(screen.queryByText('Live') !== null).toBe(live);
    // Built with the row's own formatter, so the expected text does not depend on the time zone of
    // the machine.
    const time = formatTime(start);
    expect([time, 'Home1 - Away', 'Ligue Élite'].map(colorOf)).toEqual(textColors);
  });

  it('starts the coming edge’s gradient at 20 % of the row by its stops, as the web can draw it', () => {
    render(<BroadcastItem broadcast={broadcastFixture('1', at(30 * MINUTE))} />);
    expect(screen.getByTestId('status-edge-fixture').props).toMatchObject({
      locations: [0.2, 0.8],
      startPoint: [0, 0],
      endPoint: [0, 1],
    });
  });

  it('leaves the status edge out with noBorder', () => {
    render(<BroadcastItem broadcast={broadcastFixture('1', at(-MINUTE))} noBorder />);
    expect(screen.queryByTestId('status-edge-live')).toBeNull();
  });

  it('shows the affiliate strip of the parent when asked, and nothing at all once hidden', () => {
    const { unmount } = render(
      <BroadcastItem broadcast={broadcastFixture('1', at(0), RMC_1)} showAffiliatedLink />,
    );
    expect(screen.getByTestId('affiliate-1939041471180384432')).toBeTruthy();
    unmount();
    // 151 minutes after its start the broadcast counts as hidden, whereas the played cases at 120
    // and 121 minutes are still drawn.
    render(
      <BroadcastItem
        broadcast={broadcastFixture('2', at(-151 * MINUTE), RMC_1)}
        showAffiliatedLink
      />,
    );
    // The whole tree is null: the row returns before building its entrance wrapper, so neither
    // spacing nor the affiliate strip remains.
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the detail on the next frame, bringing back one already open', () => {
    const navigate = jest.fn();
    render(<BroadcastItem broadcast={broadcastFixture('7', at(0))} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('broadcast-7'));
    // The press has only queued the navigation; it happens when the frame is flushed.
    expect(navigate).not.toHaveBeenCalled();
    flushFrames();
    expect(navigate).toHaveBeenCalledWith('broadcast', { id: '7' }, { pop: true });
  });

  // The name runs time, 'Live' if playing, match, competition, 'terminé' if played, then the
  // channels joined by 'et'. An undefined second channel leaves a single name after 'sur'.
  it.each<[string, number, Channel | undefined, string]>([
    [
      'two channels',
      30 * MINUTE,
      RMC_2,
      'Home7 - Away, Ligue Élite, sur RMC Sport 1 et RMC Sport 2',
    ],
    ['a live match', -MINUTE, undefined, 'Live, Home7 - Away, Ligue Élite, sur RMC Sport 1'],
    [
      'a played match',
      -121 * MINUTE,
      RMC,
      'Home7 - Away, Ligue Élite, terminé, sur RMC Sport 1 et RMC Sport',
    ],
  ])(
    'is one button named by what it shows in its order, its state and its channels: %s',
    (_name, offset, second, name) => {
      const broadcast = { ...broadcastFixture('7', at(offset), RMC_1), secondaryChannel: second };
      render(<BroadcastItem broadcast={broadcast} navigation={{ navigate: jest.fn() }} />);
      // Exactly one button means that the logos and texts inside the row are not separate stops
      // for a screen reader.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(
        screen.getByRole('button', { name: `${formatTime(at(offset))}, ${name}` }),
      ).toBeTruthy();
    },
  );

  it('names a channel by its short name when it has no name, and leaves out a nameless one', () => {
    const broadcast = {
      ...broadcastFixture('7', at(30 * MINUTE), { id: '1', name: '', shortName: 'L1+' }),
      secondaryChannel: { id: '2', name: '', shortName: '' },
    };
    render(<BroadcastItem broadcast={broadcast} navigation={{ navigate: jest.fn() }} />);
    // The `$` matters: it proves that nothing follows the first channel, so the nameless second
    // one leaves no stray 'et'. The plus is escaped because it is part of the name 'L1+'.
    expect(screen.getByRole('button', { name: /, Ligue Élite, sur L1\+$/ })).toBeTruthy();
  });

  it('cannot be tapped without navigation', () => {
    render(<BroadcastItem broadcast={broadcastFixture('7', at(0))} />);
    expect(screen.queryByTestId('broadcast-7')).toBeNull();
  });

  // The row's memo comparison looks at `isLastSectionItem` and `isWatchable` alone, so other
  // changed props wait until one of those two changes.
  it('redraws only when its last-in-section flag changes', () => {
    const { rerender } = render(<BroadcastItem broadcast={broadcastFixture('1', at(MINUTE))} />);
    // Later a new record and the passing of time: the row keeps what it drew.
    jest.setSystemTime(NOW + 2 * MINUTE);
    // The match started at minute 1 and the clock stands at minute 2, so a redraw would show
    // 'Live' and 'Home2'. Neither flag changed, so the first drawing stays, and
    // `showAffiliatedLink` is ignored too.
    rerender(<BroadcastItem broadcast={broadcastFixture('2', at(MINUTE))} showAffiliatedLink />);
    expect(screen.getByText('Home1 - Away')).toBeTruthy();
    expect(screen.queryByText('Live')).toBeNull();

    // The changed flag lets the render through, and the new record and the current time are both
    // taken up at once.
    rerender(<BroadcastItem broadcast={broadcastFixture('2', at(MINUTE))} isLastSectionItem />);
    expect(screen.getByText('Home2 - Away')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
  });
});
