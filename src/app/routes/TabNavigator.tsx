import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { TabParamList } from '@/navigation/types';
import { HomeScreen } from '@/screens/schedule/Home';

import { BottomTabBar } from './BottomTabBar';
import { mainScreenLayout } from './ScreenErrorBoundary';
import { SearchPanelHost } from './SearchPanelHost';
import { SearchPlaceholder } from './SearchPlaceholder';

const Tab = createBottomTabNavigator<TabParamList>();

const Favorites = lazyScreen(
  async () => (await import('@/screens/schedule/Favorites')).FavoritesScreen,
);
const Push = lazyScreen(async () => (await import('@/screens/settings/Push')).PushScreen);
const More = lazyScreen(async () => (await import('@/screens/settings/More')).MoreScreen);

/**
 * The main screen: the five tabs, and the search panel over whichever of them is shown. The
 * panel is the main screen's own, so that it opens from a tab that was shown first.
 */
export function TabNavigator() {
  return (
    <>
      <Tab.Navigator
        initialRouteName="home"
        screenLayout={mainScreenLayout}
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <BottomTabBar {...props} />}
      >
        <Tab.Screen name="home" component={HomeScreen} />
        <Tab.Screen name="favorites" component={Favorites} />
        <Tab.Screen name="search" component={SearchPlaceholder} />
        <Tab.Screen name="push" component={Push} />
        <Tab.Screen name="more" component={More} />
      </Tab.Navigator>
      <SearchPanelHost />
    </>
  );
}
