// Build-time configuration. Expo inlines `process.env.EXPO_PUBLIC_*` only when each variable is
// read by its full static name, so every setting is spelled out below.

/** Address of the local data API, which also serves the demo pages and images of a local run. */
const LOCAL_ORIGIN = 'http://localhost:8787';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Channel ids (19 digits, always compared as text) that have a subscription page. */
export const AFFILIATED_CHANNEL_IDS = [
  '1939041471180384432',
  '2638647761587946702',
  '1857130242156132030',
] as const;

export type AffiliatedChannelId = (typeof AFFILIATED_CHANNEL_IDS)[number];

export type Environment = Readonly<{
  ENV: string;
  LOCALE: string;
  LOCALE_ISO: string;
  API_DATA_URL: string;
  SENTRY_DSN: string;
  WEBSITE_URL: string;
  URI_PREFIX: string;
  IOS_BUNDLE_ID: string;
  ANDROID_BUNDLE_ID: string;
  AFFILIATION_LINKS: Readonly<Record<AffiliatedChannelId, string>>;
  BRISELA_URL: string;
  BASE_URL_IMG: string;
}>;

export const environment: Environment = Object.freeze({
  ENV: setting(process.env.EXPO_PUBLIC_ENV, 'local'),
  LOCALE: setting(process.env.EXPO_PUBLIC_LOCALE, 'fr'),
  LOCALE_ISO: setting(process.env.EXPO_PUBLIC_LOCALE_ISO, 'fr_FR'),
  API_DATA_URL: setting(process.env.EXPO_PUBLIC_API_DATA_URL, `${LOCAL_ORIGIN}/api/1.0/`),
  SENTRY_DSN: setting(
    process.env.EXPO_PUBLIC_SENTRY_DSN,
    'http://00000000000000000000000000000000@localhost:8787/0',
  ),
  WEBSITE_URL: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, LOCAL_ORIGIN),
  URI_PREFIX: 'quillon://quillon/',
  IOS_BUNDLE_ID: 'com.quillon.prod',
  ANDROID_BUNDLE_ID: 'com.quillon.prod',
  AFFILIATION_LINKS: Object.freeze({
    '1939041471180384432': setting(
      process.env.EXPO_PUBLIC_AFFILIATION_LINK_1939041471180384432,
      `${LOCAL_ORIGIN}/affiliate/1939041471180384432`,
    ),
    '2638647761587946702': setting(
      process.env.EXPO_PUBLIC_AFFILIATION_LINK_2638647761587946702,
      `${LOCAL_ORIGIN}/affiliate/2638647761587946702`,
    ),
    '1857130242156132030': setting(
      process.env.EXPO_PUBLIC_AFFILIATION_LINK_1857130242156132030,
      `${LOCAL_ORIGIN}/affiliate/1857130242156132030`,
    ),
  }),
  BRISELA_URL: setting(process.env.EXPO_PUBLIC_BRISELA_URL, LOCAL_ORIGIN),
  BASE_URL_IMG: setting(process.env.EXPO_PUBLIC_BASE_URL_IMG, LOCAL_ORIGIN),
});

/** Deployment settings that are not part of the environment record. */
export const settings = Object.freeze({
  CONTACT_EMAIL: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@quillon.example'),
  CONFIDENTIALITY_LINK: setting(
    process.env.EXPO_PUBLIC_CONFIDENTIALITY_LINK,
    `${LOCAL_ORIGIN}/pages/opt-out`,
  ),
  AD_NETWORK_CODE: setting(process.env.EXPO_PUBLIC_AD_NETWORK_CODE, '1234567'),
  /** The consent SDK's key, a 36-character UUID; the default is no real key. */
  DIDOMI_API_KEY: setting(
    process.env.EXPO_PUBLIC_DIDOMI_API_KEY,
    '00000000-0000-0000-0000-000000000000',
  ),
});
