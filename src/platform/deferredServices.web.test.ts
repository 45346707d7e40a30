// The browser SDKs load only after the first schedule, only when the build is configured for
// them, and get the calls made before they loaded.
const mockSentry = { init: jest.fn(), captureException: jest.fn() };
const mockFirebase = { logEvent: jest.fn(), setUserProperties: jest.fn() };
/**
 * The cast adds null to the result type, so that a test can make this mock answer null, as for a
 * browser that cannot run analytics.
 */
const mockOpenFirebase = jest.fn(
  async (_config: unknown) => mockFirebase as typeof mockFirebase | null,
);
// Jest hoists these mocks above the constants, which works because each factory reads its constant
// only when the module is first required, after loadWeb has been called. Jest accepts such outside
// names only when they start with "mock".
jest.mock('@sentry/react', () => mockSentry);
jest.mock('./firebaseWeb', () => ({ openFirebaseWebAnalytics: mockOpenFirebase }));

const FIREBASE = {
  apiKey: 'key',
  appId: '1:2:web:3',
  projectId: 'quillon',
  measurementId: 'G-TEST',
};
const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example/42';

type Web = {
  errors: (typeof import('./errorReporting.web'))['errorReporting'];
  analytics: (typeof import('./analytics.web'))['analytics'];
  load: (typeof import('./deferredServices.web'))['loadDeferredServices'];
};

/**
 * Each call requires fresh copies of the modules, so calls kept or SDKs loaded by an earlier test
 * do not carry over. All three are required in one registry, so `load` acts on the same state that
 * `errors` and `analytics` write to.
 */
function loadWeb(firebaseConfig?: string): Web {
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // delete.
  if (firebaseConfig === undefined) delete process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG;
  else process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG = firebaseConfig;
  let web: Web | undefined;
  jest.isolateModules(() => {
    web = {
      errors: require('./errorReporting.web').errorReporting,
      analytics: require('./analytics.web').analytics,
      load: require('./deferredServices.web').loadDeferredServices,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return web!;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG;
  // The mock objects outlive the isolated modules, so their recorded calls are cleared here;
  // mockOpenFirebase keeps its implementation.
  jest.clearAllMocks();
});

describe('error reporting in the browser', () => {
  it('starts after the first schedule and sends the errors captured before', async () => {
    const { errors, load } = loadWeb();
    errors.init({ dsn: DSN, environment: 'prod-fr' });
    const early = new Error('early');
    errors.captureException(early);
    expect(mockSentry.init).not.toHaveBeenCalled();
    await load();
    expect(mockSentry.init).toHaveBeenCalledWith({ dsn: DSN, environment: 'prod-fr' });
    const late = new Error('late');
    errors.captureException(late);
    // The early error is sent once, by the load, and the late one goes straight through, in that
    // order.
    expect(mockSentry.captureException.mock.calls).toEqual([[early], [late]]);
    await load();
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
  });

  // Either row keeps init from configuring the SDK, but captureException still hands its error on,
  // so both mocks are checked.
  it.each([
    ['a local build', { dsn: DSN, environment: 'local' }],
    ['no DSN', { dsn: '', environment: 'prod-fr' }],
  ])('is never loaded by %s', async (_name, options) => {
    const { errors, load } = loadWeb();
    errors.init(options);
    errors.captureException(new Error('boom'));
    await load();
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(mockSentry.captureException).not.toHaveBeenCalled();
  });
});

describe('analytics in the browser', () => {
  it('opens Firebase with the configuration and replays the calls made before', async () => {
    const { analytics, load } = loadWeb(JSON.stringify(FIREBASE));
    analytics.logScreenView({ screen_name: 'home', screen_class: 'home' });
    analytics.setUserProperties({ teams: '123' });
    expect(mockOpenFirebase).not.toHaveBeenCalled();
    await load();
    analytics.logEvent('favorite', { team: '123' });
    expect(mockOpenFirebase).toHaveBeenCalledWith(FIREBASE);
    // The waiting screen view comes before the later event, and its keys are renamed on the way.
    // User properties go to another mock, so their order against the events is not checked.
    expect(mockFirebase.logEvent.mock.calls).toEqual([
      ['screen_view', { firebase_screen: 'home', firebase_screen_class: 'home' }],
      ['favorite', { team: '123' }],
    ]);
    expect(mockFirebase.setUserProperties).toHaveBeenCalledWith({ teams: '123' });
  });

  // The list parses as JSON yet is no configuration, and the last row has every key but an empty
  // measurementId.
  it.each([
    ['no configuration', undefined],
    ['text that is not JSON', '{apiKey'],
    ['a list', '[]'],
    [
      'a configuration without a measurement id',
      JSON.stringify({ ...FIREBASE, measurementId: '' }),
    ],
  ])('is never loaded with %s', async (_name, config) => {
    const { analytics, load } = loadWeb(config);
    analytics.logEvent('favorite', {});
    await load();
    expect(mockOpenFirebase).not.toHaveBeenCalled();
  });

  it('drops the waiting calls of a browser Firebase declines, and of a failed load', async () => {
    mockOpenFirebase.mockResolvedValueOnce(null);
    const declined = loadWeb(JSON.stringify(FIREBASE));
    declined.analytics.logEvent('favorite', {});
    await declined.load();
    // Made after the load was declined, this call must be dropped as well, not sent or kept.
    declined.analytics.logEvent('favorite', {});
    mockOpenFirebase.mockRejectedValueOnce(new Error('offline'));
    // A new copy is needed because the first one has already done its single load.
    const failed = loadWeb(JSON.stringify(FIREBASE));
    failed.analytics.logEvent('favorite', {});
    await expect(failed.load()).resolves.toBeUndefined();
    expect(mockFirebase.logEvent).not.toHaveBeenCalled();
  });
});
