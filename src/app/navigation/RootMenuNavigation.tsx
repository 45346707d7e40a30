import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import {
  Favorites as FavoritesIcon,
  Home as HomeIcon,
  More as MoreIcon,
  Push as PushIcon,
} from '@/components/icons/icons';
import { trackView } from '@/core/analytics/tracking';
import { t } from '@/core/i18n/i18n';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { useTheme } from '@/theme/ThemeContext';
import { PlaceholderScreen } from './PlaceholderScreen';
import Home from '@/screens/schedule/Home';
import { linking } from '@/navigation/linking';
import { broadcastRouteId, filterRouteId } from '@/navigation/routeIds';
import { ScreenErrorBoundary } from '@/navigation/ScreenErrorBoundary';
import { ScreenViewLayout } from '@/navigation/ScreenViewLayout';
import type { RootStackParamList, TabParamList, TabRouteName } from '@/navigation/types';

/** The container's handle, for navigating from outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const placeholder = (testID: string) =>
  function Placeholder() {
    return <PlaceholderScreen testID={testID} />;
  };

const FavoritesScreen = placeholder('favorites-screen');
const PushScreen = placeholder('push-screen');
const MoreScreen = placeholder('more-screen');
const SearchPlaceholder = placeholder('search-placeholder');
const FilterScreen = placeholder('filter-screen');
const BroadcastScreen = placeholder('broadcast-screen');
const ContactScreen = placeholder('contact-screen');
const ConfidentialityScreen = placeholder('confidentiality-screen');
const ThemeScreen = placeholder('theme-screen');
const HelpFavoritesScreen = placeholder('help-favorites-screen');
const HelpPushScreen = placeholder('help-push-screen');

const guarded = ({ children }: { children: ReactElement }) => (
  <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
);

const TAB_ICONS: Partial<Record<TabRouteName, (focused: boolean) => ReactElement>> = {
  home: (focused) => <HomeIcon size={24} isFocused={focused} />,
  favorites: (focused) => <FavoritesIcon size={24} isFocused={focused} />,
  push: (focused) => <PushIcon size={24} isFocused={focused} />,
  more: (focused) => <MoreIcon size={24} isFocused={focused} />,
};

function BottomTabNavigator() {
  const { colors, font } = useTheme();
  return (
    <Tab.Navigator
      initialRouteName="home"
      screenLayout={guarded}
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

function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenLayout={guarded}
      screenOptions={{ headerShown: false }}
      layout={({ state, children }) => (
        <ScreenViewLayout state={state as NavigationState}>
          {children as ReactElement}
        </ScreenViewLayout>
      )}
    >
      <Stack.Screen
        name="main"
        component={BottomTabNavigator}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="filter"
        component={FilterScreen}
        getId={({ params }) => filterRouteId(params)}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="broadcast"
        component={BroadcastScreen}
        getId={({ params }) => broadcastRouteId(params)}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="contact" component={ContactScreen} />
      <Stack.Screen name="confidentiality" component={ConfidentialityScreen} />
      <Stack.Screen name="theme" component={ThemeScreen} />
      <Stack.Screen name="helpFavorites" component={HelpFavoritesScreen} />
      <Stack.Screen name="helpPush" component={HelpPushScreen} />
    </Stack.Navigator>
  );
}

/** The navigation container: the stack over the tabs, links under the app's URI prefix. */
export function RootMenuNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => 'Quillon' }}
      onReady={() => runAfterInteractions(() => trackView('home'))}
    >
      <RootStack />
    </NavigationContainer>
  );
}
