import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import type { EntityItemRef } from '@/data/EntityRef';
import { readServiceLog } from '@/platform/serviceLog';
import { ONE_TAP, watchTapEffects } from '@/testing/favoriteTapEffects';
import { flushFrames } from '@/testing/manualFrames';
import { eventsSince } from '@/testing/renderWithStore';

import FavButton from '.';

// Jest hoists this call above the imports, so the factory has to require its module instead of
// using an imported name.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

const competition: EntityItemRef = {
  type: 'competitions',
  label: 'Ligue Élite',
  data: { id: '7' },
};

it('two buttons of one entity agree, whichever is tapped', () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <View testID="detail">
        <FavButton entity={competition} context="BroadcastPage" size={9} />
      </View>
      <View testID="header">
        <FavButton entity={competition} context="HeaderFilterBar" size={9} />
      </View>
    </Provider>,
  );
  // Lists the discs that are on before those that are off, not in screen order, so two buttons
  // that disagree would read "on", "off" whichever was tapped.
  const discs = () => [
    ...screen.queryAllByTestId('fav-disc-on').map(() => 'on'),
    ...screen.queryAllByTestId('fav-disc-off').map(() => 'off'),
  ];
  expect(discs()).toEqual(['off', 'off']);
  // The log's length is noted first, so that only the events of the two taps below are compared.
  const before = readServiceLog('analytics').length;
  fireEvent.press(screen.getAllByTestId('fav-button-competitions-7')[0]);
  expect(discs()).toEqual(['on', 'on']);
  // The id is in the store right after the press, before any frame is flushed.
  expect(store.getState().wonderPush.competitions).toEqual(['7']);
  fireEvent.press(screen.getAllByTestId('fav-button-competitions-7')[1]);
  expect(discs()).toEqual(['off', 'off']);
  // One flush follows both taps, and each must still give its own event, in tap order and with the
  // context of the button that was pressed.
  act(() => flushFrames());
  expect(
    eventsSince(before).map(([name, params]) => [name, (params as { context: string }).context]),
  ).toEqual([
    ['add_favorite', 'BroadcastPage'],
    ['remove_favorite', 'HeaderFilterBar'],
  ]);
});

it.each(['adds', 'removes'])(
  'one tap that %s makes one change, one storage write, one user-properties call and one event',
  (direction) => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <FavButton entity={competition} context="BroadcastPage" />
      </Provider>,
    );
    const tap = () => {
      fireEvent.press(screen.getByTestId('fav-button-competitions-7'));
      act(() => flushFrames());
    };
    // A removal needs a favorite to remove, so a first tap adds it. This happens before the watch
    // starts, and tap flushes its frames, so the adding is not counted.
    if (direction === 'removes') tap();
    const effects = watchTapEffects(store);
    tap();
    expect(effects()).toEqual(ONE_TAP);
  },
);

it('is named by what a tap does, and shows whether the entity is a favorite', () => {
  render(
    <Provider store={createAppStore()}>
      <FavButton entity={competition} context="BroadcastPage" />
    </Provider>,
  );
  const adding = screen.getByRole('button', { name: 'Ajouter Ligue Élite aux favoris' });
  // The name tells what a tap will do and the selected state what holds now, so "Ajouter" goes
  // with false and "Retirer" with true.
  expect(adding.props.accessibilityState).toMatchObject({ selected: false });
  fireEvent.press(adding);
  const removing = screen.getByRole('button', { name: 'Retirer Ligue Élite des favoris' });
  expect(removing.props.accessibilityState).toMatchObject({ selected: true });
});
