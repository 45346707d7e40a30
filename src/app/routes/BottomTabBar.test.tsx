/*
 * Renders the tab bar against a real store and a fake navigation object, and checks what presses
 * do to each. The entrance cases step a fake clock and read the animated props at chosen moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/createAppStore';
import { animatedFrame, AT_PLACE } from '@/testing/animatedFrame';
import { renderWithStore } from '@/testing/renderWithStore';

import { BottomTabBar } from './BottomTabBar';

// Driven from JavaScript, the entrance shows in the views' props frame by frame.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The clock moves only when a test advances it, so the entrance can be read halfway through.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Search keeps its place at index 2 although the bar draws no tab for it, so push is 3 and more is
 * 4.
 */
const ROUTES = ['home', 'favorites', 'search', 'push', 'more'].map((name) => ({ key: name, name }));

/**
 * Supplies only the state and navigation.navigate that the bar reads; the casts stand in for the
 * rest of the navigator's props.
 */
function showOn(index: number, store = createAppStore()) {
  const navigation = { navigate: jest.fn() };
  const props = { state: { index, routes: ROUTES }, navigation } as never;
  renderWithStore(
    <BottomTabBar {...(props as object as Parameters<typeof BottomTabBar>[0])} />,
    store,
  );
  return { store, navigation };
}

describe('BottomTabBar', () => {
  it.each<[string, number, 'filter' | 'favorites', string]>([
    ['home', 0, 'filter', 'filter'],
    ['favorites', 1, 'favorites', 'plus'],
    ['push', 3, 'favorites', 'plus'],
    ['more', 4, 'favorites', 'plus'],
  ])('on the %s tab the middle button opens the panel in its mode', (_name, index, mode, icon) => {
    const { store } = showOn(index);
    expect(screen.getByTestId(`search-panel-icon-${icon}`)).toBeTruthy();
    // The button holds an icon and no text, so its accessible name comes from its label, which
    // changes with the mode.
    const name = mode === 'filter' ? 'Filtrer' : 'Ajouter des favoris';
    expect(screen.getByRole('button', { name }).props.testID).toBe('search-panel-button');
    fireEvent.press(screen.getByTestId('search-panel-button'));
    expect(store.getState().searchPanel).toEqual({ isOpen: true, mode });
    // The second press goes through the same action and closes the panel.
    fireEvent.press(screen.getByTestId('search-panel-button'));
    expect(store.getState().searchPanel.isOpen).toBe(false);
  });

  it('shows the four labels, navigates to another tab and not to the active one', () => {
    const { navigation } = showOn(0);
    for (const label of ['Home', 'Favoris', 'Notifs', 'Plus'])
      expect(screen.getByText(label)).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('tab-home')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-push'));
    expect(navigation.navigate).toHaveBeenCalledWith('push');
    expect(screen.queryByTestId('tab-search')).toBeNull();
  });

  it.each([0, 1, 3, 4])('marks the tab in front, alone, as selected (tab %i)', (index) => {
    showOn(index);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(
      ['home', 'favorites', 'push', 'more'].map((name) => `tab-${name}`),
    );
    // The list holds route indexes, not positions among the tabs: with index 3, the third of the
    // four tabs is the selected one.
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(
      [0, 1, 3, 4].map((place) => place === index),
    );
  });
});

describe('BottomTabBar entrance', () => {
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('fades the tab places in where they stand, and zooms the middle button in from above', async () => {
    showOn(0);
    const tabs = ['home', 'favorites', 'push', 'more'].map((name) => `tab-place-${name}`);
    // Only the opacity differs from the resting state, so a tab never shifts while it fades.
    for (const tab of tabs) expect(animatedFrame(tab)).toEqual({ ...AT_PLACE, opacity: 0 });
    const start = animatedFrame('search-panel-entrance');
    expect(start.opacity).toBe(0);
    expect(start.translateY).toBeLessThan(0);
    expect(start.scale).toBeLessThan(1);
    // At 90 ms the button is still within its 100 ms delay and has not moved, while the tabs,
    // which have no delay, are partway through their 200 ms.
    await advance(90);
    expect(animatedFrame('search-panel-entrance')).toEqual(start);
    for (const tab of tabs) {
      expect(animatedFrame(tab).opacity).toBeGreaterThan(0);
      expect(animatedFrame(tab).translateY).toBe(0);
    }
    // At 490 ms both are over: the tabs end at 200 ms and the button at 300 ms.
    await advance(400);
    for (const id of [...tabs, 'search-panel-entrance'])
      expect(animatedFrame(id)).toEqual(AT_PLACE);
  });
});
