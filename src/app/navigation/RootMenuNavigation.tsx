import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import { trackView } from '@/core/analytics/tracking';
import { linking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/types';
import { runAfterInteractions } from '@/platform/afterInteractions';

import { RootStack } from './RootStack';

/** The container's handle, for navigating from outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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
