import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';

import {
  Favorites as FavoritesIcon,
  Home as HomeIcon,
  More as MoreIcon,
  Push as PushIcon,
} from '@/components/icons/icons';
import { t } from '@/core/i18n/i18n';
import { guardedScreenLayout } from '@/navigation/ScreenErrorBoundary';
import type { TabParamList, TabRouteName } from '@/navigation/types';
import Home from '@/screens/schedule/Home';
import { useTheme } from '@/theme/ThemeContext';

import { FavoritesScreen, MoreScreen, PushScreen, SearchPlaceholder } from './placeholderScreens';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_ICONS: Partial<Record<TabRouteName, (focused: boolean) => ReactElement>> = {
  home: (focused) => <HomeIcon size={24} isFocused={focused} />,
  favorites: (focused) => <FavoritesIcon size={24} isFocused={focused} />,
  push: (focused) => <PushIcon size={24} isFocused={focused} />,
  more: (focused) => <MoreIcon size={24} isFocused={focused} />,
};

/** The five tabs of the main screen. */
export function TabNavigator() {
  const { colors, font } = useTheme();
  return (
    <Tab.Navigator
      initialRouteName="home"
      screenLayout={guardedScreenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarLabel:
          route.name === 'search'
            ? ''
            : t(`nav.tab_${route.name as Exclude<TabRouteName, 'search'>}`),
        tabBarIcon: ({ focused }) => TAB_ICONS[route.name]?.(focused) ?? null,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.backgroundPrimary1,
        tabBarLabelStyle: { fontFamily: font.medium },
        tabBarStyle: { backgroundColor: colors.background0, borderTopColor: colors.divider },
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      <Tab.Screen name="home" component={Home} />
      <Tab.Screen name="favorites" component={FavoritesScreen} />
      <Tab.Screen
        name="search"
        component={SearchPlaceholder}
        options={{ tabBarItemStyle: { display: 'none' } }}
      />
      <Tab.Screen name="push" component={PushScreen} />
      <Tab.Screen name="more" component={MoreScreen} />
    </Tab.Navigator>
  );
}
