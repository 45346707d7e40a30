/*
 * Builds the app's root: store, theme and toast host around one screen, the gallery or today's
 * schedule, with nothing drawn until the fonts are settled.
 */
import { useFonts } from 'expo-font';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { homeScheduleQuery } from '../data/requests';
import ThemeWrapper from '../preferences/themeMode/ThemeWrapper.connector';
import { MONTSERRAT_FONTS } from '../preferences/theme/fonts';
import { Gallery } from '../screens/dev/Gallery/Gallery';
import BroadcastsList from '../screens/schedule/BroadcastsList/BroadcastsList.connector';
import { getStartOfToday } from './dates';
import { createAppStore } from './store/createAppStore';

/**
 * Created once at module level, so a new render of App keeps the same state.
 */
const store = createAppStore();

/** Development builds open the component gallery at /gallery. */
const showGallery =
  __DEV__ && (globalThis as { location?: { pathname?: string } }).location?.pathname === '/gallery';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(MONTSERRAT_FONTS);
  // A font error also ends the wait; without that test a failed load would leave the screen blank
  // for good.
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <ThemeWrapper>
        {showGallery ? (
          <Gallery />
        ) : (
          <BroadcastsList query={homeScheduleQuery(getStartOfToday())} />
        )}
      </ThemeWrapper>
      <Toast />
    </Provider>
  );
}
