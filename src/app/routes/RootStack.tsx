/*
 * Draws the native stack that holds the tabs as its first route and lays the other screens over
 * them. Each route but the tabs, and the gallery where it exists, gets its component from a
 * dynamic import, so its code is asked for apart from this module's. The navigator's layout hands
 * the stack's state and the reporter to ScreenViewLayout, while each route's content passes
 * through a screen layout that adds its error boundary.
 */
import type { NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';
import { ScreenViewLayout } from '@/navigation/ScreenViewLayout';
import type { ScreenViewReporter } from '@/navigation/screenViews';
import type { RootStackParamList } from '@/navigation/types';

import { broadcastRouteId, filterRouteId } from './routeIds';
import { guardedScreenLayout, mainScreenLayout } from './ScreenErrorBoundary';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Four screens below come out of this one module. Repeated imports of a module give the same
 * instance, so opening a second information page does not evaluate it again.
 */
const infoPages = () => import('@/screens/settings/InfoPages');
/**
 * The lazy screens are made once, at module level: a new component type on each render would make
 * React unmount the open screen and lose its state.
 */
const Filter = lazyScreen(async () => (await import('@/screens/schedule/Filter')).FilterScreen);
const BroadcastScreen = lazyScreen(
  async () => (await import('@/screens/broadcast/Broadcast')).BroadcastScreen,
);
const Contact = lazyScreen(async () => (await infoPages()).ContactScreen);
const Confidentiality = lazyScreen(async () => (await infoPages()).ConfidentialityScreen);
const HelpFavorites = lazyScreen(async () => (await infoPages()).HelpFavoritesScreen);
const HelpPush = lazyScreen(async () => (await infoPages()).HelpPushScreen);
const Theme = lazyScreen(async () => (await import('@/screens/settings/Theme')).ThemeScreen);
const MyChannels = lazyScreen(
  async () => (await import('@/screens/settings/MyChannels')).MyChannelsScreen,
);
const Reminder = lazyScreen(
  async () => (await import('@/screens/settings/Reminder')).ReminderScreen,
);

/** The component gallery; the require sits behind __DEV__, so production bundles leave it out. */
const Gallery: ComponentType | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../dev/Gallery') as typeof import('../dev/Gallery')).Gallery
  : null;

/** The stack over the tabs: detail, filtered schedule and the information pages. */
export function RootStack({ reporter }: { reporter: ScreenViewReporter }) {
  // The main route overrides the stack's screenLayout because TabNavigator already gives each tab
  // the main landmark, and a second one around them would nest. getId decides whether a navigation
  // finds a route already in the stack: { id: '7' } gives "broadcast_7", so broadcasts 7 and 8 are
  // distinct.
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenLayout={mainScreenLayout}
      screenOptions={{ headerShown: false }}
      layout={({ state, children }) => (
        <ScreenViewLayout state={state as NavigationState} reporter={reporter}>
          {children as ReactElement}
        </ScreenViewLayout>
      )}
    >
      <Stack.Screen
        name="main"
        component={TabNavigator}
        layout={guardedScreenLayout}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="filter"
        component={Filter}
        getId={({ params }) => filterRouteId(params)}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="broadcast"
        component={BroadcastScreen}
        getId={({ params }) => broadcastRouteId(params)}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="contact" component={Contact} />
      <Stack.Screen name="confidentiality" component={Confidentiality} />
      <Stack.Screen name="theme" component={Theme} />
      <Stack.Screen name="myChannels" component={MyChannels} />
      <Stack.Screen name="reminder" component={Reminder} />
      <Stack.Screen name="helpFavorites" component={HelpFavorites} />
      <Stack.Screen name="helpPush" component={HelpPush} />
      {Gallery && <Stack.Screen name="gallery" component={Gallery} />}
    </Stack.Navigator>
  );
}
