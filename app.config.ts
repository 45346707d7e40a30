// The build's outside-service settings over app.json. Each has a harmless default so that a
// local build and `expo prebuild` work without them; a shipped build sets them all.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Google's published sample application ids: banners answer with test ads. */
const SAMPLE_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

function setting(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    // There is no Expo Router here. Without a router root the CLI takes src/, our composition
    // root, for one and says so on every start and export; `app/` does not exist.
    router: { root: 'app' },
  },
  ios: {
    ...config.ios,
    googleServicesFile: setting(
      process.env.GOOGLE_SERVICE_INFO_PLIST,
      './config/firebase/GoogleService-Info.plist',
    ),
  },
  android: {
    ...config.android,
    googleServicesFile: setting(
      process.env.GOOGLE_SERVICES_JSON,
      './config/firebase/google-services.json',
    ),
  },
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting(
          process.env.GOOGLE_MOBILE_ADS_ANDROID_APP_ID,
          SAMPLE_ADS_APP_IDS.android,
        ),
        iosAppId: setting(process.env.GOOGLE_MOBILE_ADS_IOS_APP_ID, SAMPLE_ADS_APP_IDS.ios),
        // The consent handshake starts the SDK once the user's choice is known.
        delayAppMeasurementInit: true,
      },
    ],
  ],
});
