import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { documentTitle } from '@/navigation/documentTitle';
import { linking } from '@/navigation/linking';
import { createScreenViewReporter } from '@/navigation/screenViews';
import type { RootStackParamList } from '@/navigation/types';
import { runAfterInteractions } from '@/platform/afterInteractions';
// Before the container: the overlays' history hears the browser's back ahead of the navigation,
// and a reload on an overlay's entry steps down before the navigation reads the address.
import '@/platform/overlayHistory';
import { exposeForTests } from '@/platform/serviceLog';

import { RootStack } from './RootStack';

/** The container's handle, for navigating from outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
exposeForTests('__quillonNavigation', navigationRef);

type Props = { screenClass?: (routeName: string, params?: object) => string };

/** The navigation container: the stack over the tabs, links under the app's URI prefix. */
export function RootMenuNavigation({ screenClass }: Props) {
  const [reporter] = useState(() =>
    createScreenViewReporter(() => navigationRef.getCurrentRoute(), screenClass),
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
      onReady={() => {
        // The screen shown at start: "home", or the screen a launch link opened.
        const initial = navigationRef.getRootState();
        runAfterInteractions(() => reporter.initial(initial));
      }}
    >
      <RootStack reporter={reporter} />
    </NavigationContainer>
  );
}
