import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { TabParamList } from '@/navigation/types';
import Home from '@/screens/schedule/Home';
import SearchPanel from '@/screens/search/SearchPanel';

import { BottomTabBar } from './BottomTabBar';
import { SearchPlaceholder } from './placeholderScreens';
import { mainScreenLayout } from './ScreenErrorBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

const Favorites = lazyScreen(async () => (await import('@/screens/schedule/Favorites')).default);
const Push = lazyScreen(async () => (await import('@/screens/settings/Push')).default);
const More = lazyScreen(async () => (await import('@/screens/settings/More/More')).More);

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
        <Tab.Screen name="home" component={Home} />
        <Tab.Screen name="favorites" component={Favorites} />
        <Tab.Screen name="search" component={SearchPlaceholder} />
        <Tab.Screen name="push" component={Push} />
        <Tab.Screen name="more" component={More} />
      </Tab.Navigator>
      <SearchPanel />
    </>
  );
}
