/*
 * Checks the order of two events on a tab change: the screen view must be reported before the
 * entered tab's focus listener runs. Tabs are nested in a stack whose layout does the reporting,
 * as in the app's root navigator, and each tab notes the tracked names at the moment it gains
 * focus. The test then switches tabs twice and compares the notes.
 */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import * as tracking from '@/core/analytics/tracking';
import { afterTabViewUpdate } from '@/testing/settle';

import { ScreenViewLayout } from './ScreenViewLayout';
import { createScreenViewReporter } from './screenViews';

type Tabs = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<{ main: undefined }>();
const Tab = createBottomTabNavigator<Tabs>();
/**
 * Pairs of current and previous screen name, by tab, in order of focus.
 */
const seenOnFocus: Record<string, [string, string][]> = { first: [], second: [] };
let tabNavigation: BottomTabScreenProps<Tabs>['navigation'] | undefined;

function TabScreen({ navigation, route }: BottomTabScreenProps<Tabs>) {
  // Kept from the first tab that renders, so the test can navigate from outside the tree.
  tabNavigation ??= navigation;
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        seenOnFocus[route.name].push([
          tracking.currentTrackView.screenName,
          tracking.lastTrackView.screenName,
        ]),
      ),
    [navigation, route.name],
  );
  return <View />;
}

function TabsNavigator() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="first" component={TabScreen} />
      <Tab.Screen name="second" component={TabScreen} />
    </Tab.Navigator>
  );
}

/**
 * Waits 40 ms of real time inside act, so that navigation updates and their effects are applied
 * before the next step.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

afterEach(afterTabViewUpdate);

it('reports a view before the tab being entered hears of its focus', async () => {
  const reporter = createScreenViewReporter();
  render(
    <NavigationContainer>
      <Stack.Navigator
        layout={({ state, children }) => (
          <ScreenViewLayout state={state as NavigationState} reporter={reporter}>
            {children as ReactElement}
          </ScreenViewLayout>
        )}
      >
        <Stack.Screen name="main" component={TabsNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await frame();
  // As the tab bar does: the tab navigator's own navigation.
  act(() => tabNavigation?.navigate('second'));
  await frame();
  act(() => tabNavigation?.navigate('first'));
  await frame();
  // The previous name is still empty because ScreenViewLayout doesn't report the state it was
  // mounted with.
  expect(seenOnFocus.second).toEqual([['second', '']]);
  // Only the latest entry counts, since the first tab may also have noted its focus at start.
  expect(seenOnFocus.first.at(-1)).toEqual(['first', 'second']);
});
