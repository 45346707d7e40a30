/*
 * Mounts a store-connected screen in a real tab navigator and records its draws, to show that
 * store changes made behind another tab cost nothing until the screen returns.
 */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { connect, Provider } from 'react-redux';
import { createStore } from 'redux';

import { shouldNotUpdateWhenNotFocused } from './shouldNotUpdateWhenNotFocused';

type Tabs = { home: undefined; favorites: undefined };
const Tab = createBottomTabNavigator<Tabs>();
/**
 * Holds the count shown at each draw, so it tells both how often the view was drawn and with which
 * value.
 */
const draws: number[] = [];
let tabNavigation: BottomTabScreenProps<Tabs>['navigation'] | undefined;

function HomeView({
  count,
  navigation,
}: { count: number; isFocused: boolean } & BottomTabScreenProps<Tabs>) {
  tabNavigation ??= navigation;
  draws.push(count);
  return <Text>{count}</Text>;
}

/**
 * The connection sits outside the gate, so store changes arrive as props that the gate can hold
 * back. A connected view inside it would subscribe by itself and redraw anyway.
 */
const Home = connect((state: { count: number }) => ({ count: state.count }))(
  shouldNotUpdateWhenNotFocused(HomeView),
);

function Favorites() {
  return <Text>favorites</Text>;
}

it('keeps a tab from redrawing while another is in front, then redraws it once', async () => {
  const store = createStore((state: { count: number } = { count: 0 }, action: { type: string }) =>
    action.type === 'ADD' ? { count: state.count + 1 } : state,
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="home" component={Home} />
          <Tab.Screen name="favorites" component={Favorites} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  act(() => tabNavigation?.navigate('favorites'));
  // Taken after the switch, so draws made while leaving the tab are not counted.
  const before = draws.length;
  act(() => void store.dispatch({ type: 'ADD' }));
  act(() => void store.dispatch({ type: 'ADD' }));
  expect(draws.length).toBe(before);

  act(() => tabNavigation?.navigate('home'));
  // Both additions show up as a single draw with 2; a draw for each change would give [1, 2].
  expect(draws.slice(before)).toEqual([2]);
});
