/*
 * Registers the main screen's tab routes and leaves the drawing of the bar to BottomTabBar, which
 * receives the navigator's props. The order of the screens is the order of the routes in those
 * props. The search route shows only a placeholder.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { guardedScreenLayout } from '@/navigation/ScreenErrorBoundary';
import type { TabParamList } from '@/navigation/types';
import Favorites from '@/screens/schedule/Favorites';
import Home from '@/screens/schedule/Home';
import { More } from '@/screens/settings/More/More';
import Push from '@/screens/settings/Push';

import { BottomTabBar } from './BottomTabBar';
import { SearchPlaceholder } from './placeholderScreens';

/**
 * Typed with TabParamList, so a screen name outside that list does not compile.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/** The five tabs of the main screen. */
export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="home"
      screenLayout={guardedScreenLayout}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <BottomTabBar {...props} />}
    >
      <Tab.Screen name="home" component={Home} />
      <Tab.Screen name="favorites" component={Favorites} />
      <Tab.Screen name="search" component={SearchPlaceholder} />
      <Tab.Screen name="push" component={Push} />
      <Tab.Screen name="more" component={More} />
    </Tab.Navigator>
  );
}
