/*
 * Checks the defaults and the overrides of the configuration, which is read from process.env once,
 * when its module loads. Each test therefore loads a fresh copy with its own variables set.
 */
import type { Environment } from './environment';

function loadEnvironment(variables: Record<string, string>): Environment {
  // A copy taken before the assignment, put back in the finally block even if loading throws, so
  // variables do not leak into the next test.
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let loaded: Environment | undefined;
    // Gives the require its own module registry; a cached module would keep the values of an
    // earlier load. The callback runs at once, so loaded is set before the return.
    jest.isolateModules(() => {
      loaded = (require('./environment') as typeof import('./environment')).environment;
    });
    return loaded as Environment;
  } finally {
    process.env = saved;
  }
}

describe('environment', () => {
  it('defaults to the local data API and its demo pages', () => {
    const environment = loadEnvironment({});
    expect(environment).toMatchObject({
      ENV: 'local',
      LOCALE: 'fr',
      LOCALE_ISO: 'fr_FR',
      API_DATA_URL: 'http://localhost:8787/api/1.0/',
      URI_PREFIX: 'quillon://quillon/',
      IOS_BUNDLE_ID: 'com.quillon.prod',
      ANDROID_BUNDLE_ID: 'com.quillon.prod',
      BRISELA_URL: 'http://localhost:8787',
      BASE_URL_IMG: 'http://localhost:8787',
    });
    // Keys this long are not array indexes, so they keep the order in which they were written.
    expect(Object.keys(environment.AFFILIATION_LINKS)).toEqual([
      '1939041471180384432',
      '2638647761587946702',
      '1857130242156132030',
    ]);
    expect(environment.SENTRY_DSN).toMatch(/^https?:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(Object.isFrozen(environment)).toBe(true);
  });

  it('takes each field from its EXPO_PUBLIC_ variable, an empty one keeping the default', () => {
    const environment = loadEnvironment({
      EXPO_PUBLIC_ENV: 'prod-fr',
      EXPO_PUBLIC_API_DATA_URL: 'https://data.example/api/1.0/',
      EXPO_PUBLIC_AFFILIATION_LINK_2638647761587946702: 'https://offer.example/prime',
      EXPO_PUBLIC_BRISELA_URL: '',
    });
    expect(environment.ENV).toBe('prod-fr');
    expect(environment.API_DATA_URL).toBe('https://data.example/api/1.0/');
    expect(environment.AFFILIATION_LINKS['2638647761587946702']).toBe(
      'https://offer.example/prime',
    );
    expect(environment.BRISELA_URL).toBe('http://localhost:8787');
  });
});
