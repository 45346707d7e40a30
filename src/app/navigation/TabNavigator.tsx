import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { guardedScreenLayout } from '@/navigation/ScreenErrorBoundary';
import type { TabParamList } from '@/navigation/types';
import Home from '@/screens/schedule/Home';

import { BottomTabBar } from './BottomTabBar';
import { FavoritesScreen, MoreScreen, PushScreen, SearchPlaceholder } from './placeholderScreens';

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
      <Tab.Screen name="favorites" component={FavoritesScreen} />
      <Tab.Screen name="search" component={SearchPlaceholder} />
      <Tab.Screen name="push" component={PushScreen} />
      <Tab.Screen name="more" component={MoreScreen} />
    </Tab.Navigator>
  );
}
