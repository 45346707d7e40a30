import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startConsentHandshake } from '@/ads/consentHandshake';
import { onFirstContentDrawn } from '@/core/firstContentDrawn';
import { scheduleViewClass } from '@/navigation/screenViews';
import { addAppStateListener, currentAppState } from '@/platform/appState';
import { consentService } from '@/platform/consent';
import { useFontsReady } from '@/platform/fonts';
import { startSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { exposeForTests } from '@/platform/serviceLog';
import { addSpaceActivation } from '@/platform/spaceActivation';
import { removeStaticShell } from '@/platform/staticShell';
import { restoreMyChannelsAction } from '@/preferences/myChannels/changeMyChannels';
import { selectShowsOnlyMyChannels } from '@/preferences/myChannels/myChannelsSlice';
import { MONTSERRAT_FONTS } from '@/theme/fonts';

import { Configurations } from './Configurations';
import { startDeferredLoading } from './deferredLoading';
import { createAppStateHandler } from './lifecycle/appStateLifecycle';
import { RootMenuNavigation } from './routes/RootMenuNavigation';
import { createAppStore } from './store/createAppStore';
import { ThemedToast } from './ThemedToast';
import ThemeWrapper from './ThemeWrapper';
import { ToastLayer } from './ToastLayer';

const store = createAppStore();
exposeForTests('__quillonStore', store);
// Read before anything is drawn: the schedules wait for it, and answers may come first.
store.dispatch(restoreMyChannelsAction());

/** The schedules' class follows their chip. */
const screenClass = (routeName: string, params?: object) =>
  scheduleViewClass(routeName, selectShowsOnlyMyChannels(store.getState()), params);

/** The root view: store, theme, start-up loads, then the navigation. */
export default function App() {
  const fontsReady = useFontsReady(MONTSERRAT_FONTS);
  const [safeAreaMetrics] = useState(startSafeAreaMetrics);

  useEffect(() => addAppStateListener(createAppStateHandler(currentAppState())), []);
  useEffect(() => startConsentHandshake({ consent: consentService }), []);
  // Listening from the first commit on: a list draws its first content in a later one.
  useEffect(() => startDeferredLoading(), []);
  // The web page's static first frame stands in for the app until its first content is drawn.
  useEffect(() => onFirstContentDrawn(removeStaticShell), []);
  useEffect(addSpaceActivation, []);

  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <ThemeWrapper>
          <Configurations>
            <View style={styles.screen}>
              <RootMenuNavigation screenClass={screenClass} />
            </View>
          </Configurations>
          <ToastLayer>
            <ThemedToast />
          </ToastLayer>
        </ThemeWrapper>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
