import type { render as Render } from '@testing-library/react-native/pure';
import type { StyleSheet as Sheet, TextStyle } from 'react-native';
import type * as Redux from 'react-redux';

import type * as AppStore from '@/app/store/createAppStore';
import { broadcastFixture } from '@/testing/broadcastFixture';
import { computeScreenMetrics } from '@/theme/screenMetrics';

import type * as Header from './BroadcastHeader';

const navigation = { goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} };
const broadcast = broadcastFixture('1', '2024-01-05T21:05:00+01:00');

/** The header's band and text styles as drawn on a phone of the given width. */
function headerOn(width: number) {
  let drawn: { band: TextStyle; title: TextStyle; date: TextStyle; room: number } | undefined;
  jest.isolateModules(() => {
    // The sizes are read once per process from the window: a fresh set of modules per width.
    jest.doMock('@/theme/screenMetrics', () => ({
      screenMetrics: computeScreenMetrics(width, 844, 'android'),
    }));
    // The pure entry: it registers no clean-up hooks, which a test body may not add.
    const { render } = require('@testing-library/react-native/pure') as { render: typeof Render };
    const { StyleSheet } = require('react-native') as { StyleSheet: typeof Sheet };
    const { BroadcastHeader, CARD_OVERLAP, HEADER_HEIGHT } =
      require('./BroadcastHeader') as typeof Header;
    const { Provider } = require('react-redux') as typeof Redux;
    const { createAppStore } = require('@/app/store/createAppStore') as typeof AppStore;
    const view = render(
      <Provider store={createAppStore()}>
        <BroadcastHeader broadcast={broadcast} navigation={navigation} />
      </Provider>,
    );
    const style = (testID: string) =>
      StyleSheet.flatten(view.getByTestId(testID).props.style) as TextStyle;
    drawn = {
      band: style('broadcast-header'),
      title: style('broadcast-header-title'),
      date: style('broadcast-header-date'),
      room: HEADER_HEIGHT - CARD_OVERLAP,
    };
    view.unmount();
  });
  return drawn!;
}

describe('BroadcastHeader on the phones', () => {
  it.each([320, 360, 375, 376, 390, 414, 430])(
    'at %i points the title and the date stand whole above the match card',
    (width) => {
      const { band, title, date, room } = headerOn(width);
      for (const line of [title, date]) {
        // A line as tall as set, and no shorter than its letters.
        expect(line.lineHeight).toBeGreaterThanOrEqual(line.fontSize!);
      }
      expect(Number(band.paddingTop) + title.lineHeight! + date.lineHeight!).toBeLessThanOrEqual(
        room,
      );
    },
  );
});
