// Each outside service's SDK, reached by a shipped build with the right arguments, and never by
// a local one.
const mockDeviceRead = jest.fn();
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factories below refer to these constants;
 * the factories run only when a module is first required, by which time the constants exist.
 */
const mockDevice = {
  // A getter, so that merely reading the version is counted: a local build must not even do that.
  get osVersion() {
    mockDeviceRead();
    return '17.4';
  },
  deviceType: 2,
  DeviceType: { PHONE: 1, TABLET: 2 },
};
/**
 * The refusal differs from the `granted` that a local build answers, so the two paths cannot be
 * mistaken for each other.
 */
const mockTracking = {
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getAdvertisingId: jest.fn((): string | null => 'AEBE52E7-03EE-455A-B3C4-E57283966239'),
};
const mockStoreReview = { requestReview: jest.fn(async () => {}) };
jest.mock('expo-device', () => mockDevice);
jest.mock('expo-tracking-transparency', () => mockTracking);
jest.mock('expo-store-review', () => mockStoreReview);

type Modules = {
  errors: (typeof import('./errorReporting'))['errorReporting'];
  device: typeof import('./device');
  tracking: typeof import('./tracking');
  review: (typeof import('./storeReview'))['storeReview'];
};

/** The modules of a build of this environment; the kind of build is read at each call. */
function loadFor(env: string | undefined): Modules {
  // Assigning `undefined` to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (env === undefined) delete process.env.EXPO_PUBLIC_ENV;
  else process.env.EXPO_PUBLIC_ENV = env;
  let modules: Modules | undefined;
  // A registry of its own gives each load new module instances, so error reporting started in one
  // test is not already started in the next. The callback runs synchronously, which is why
  // `modules` is set by the return.
  jest.isolateModules(() => {
    modules = {
      errors: require('./errorReporting').errorReporting,
      device: require('./device'),
      tracking: require('./tracking'),
      review: require('./storeReview').storeReview,
    };
  });
  return modules!;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_ENV;
  // Clears the recorded calls but keeps the default answers given to `jest.fn` above.
  jest.clearAllMocks();
});

const sentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;
const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example/42';

describe('a shipped build', () => {
  it('starts error reporting with the DSN and the environment, then captures exceptions', () => {
    const { errors } = loadFor('prod-fr');
    const failure = new Error('boom');
    errors.captureException(failure);
    // An exception that comes before `init` must not reach the SDK.
    expect(sentry.captureException).not.toHaveBeenCalled();
    errors.init({ dsn: DSN, environment: 'prod-fr' });
    expect(sentry.init).toHaveBeenCalledWith({ dsn: DSN, environment: 'prod-fr' });
    errors.captureException(failure);
    expect(sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('reads the device from the device-information SDK', () => {
    const { device } = loadFor('prod-fr');
    // The mock's `deviceType` of 2 equals its `TABLET`, hence `isTablet` is true.
    expect(device.readDeviceInfo()).toEqual({ osVersion: '17.4', isTablet: true });
  });

  it('asks the tracking SDK for authorization and for the identifier', async () => {
    const { tracking } = loadFor('prod-fr');
    expect(await tracking.requestTrackingAuthorization()).toBe('denied');
    expect(mockTracking.requestTrackingPermissionsAsync).toHaveBeenCalledWith();
    expect(await tracking.getAdvertisingId()).toBe('AEBE52E7-03EE-455A-B3C4-E57283966239');
  });

  it.each([null, '', '00000000-0000-0000-0000-000000000000'])(
    'counts the identifier %p as none',
    async (answer) => {
      // Replaces the answer of the next call only; later tests get the default identifier again.
      mockTracking.getAdvertisingId.mockReturnValueOnce(answer);
      expect(await loadFor('prod-fr').tracking.getAdvertisingId()).toBeNull();
    },
  );

  it('asks the store for a review, and a store that fails is no failure', async () => {
    mockStoreReview.requestReview.mockRejectedValueOnce(new Error('no store'));
    loadFor('prod-fr').review.requestReview();
    await Promise.resolve();
    expect(mockStoreReview.requestReview).toHaveBeenCalledTimes(1);
  });
});

it.each([undefined, 'local'])('a local build (ENV %p) calls no SDK', async (env) => {
  const { errors, device, tracking, review } = loadFor(env);
  // A full DSN is passed, so the silence checked below comes from the kind of build and not from a
  // missing setting.
  errors.init({ dsn: DSN, environment: env ?? 'local' });
  errors.captureException(new Error('boom'));
  expect(sentry.init).not.toHaveBeenCalled();
  expect(sentry.captureException).not.toHaveBeenCalled();
  expect(device.readDeviceInfo().osVersion).not.toBe('17.4');
  expect(await tracking.requestTrackingAuthorization()).toBe('granted');
  expect(await tracking.getAdvertisingId()).toBeNull();
  review.requestReview();
  expect(mockDeviceRead).not.toHaveBeenCalled();
  expect(mockTracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  expect(mockTracking.getAdvertisingId).not.toHaveBeenCalled();
  expect(mockStoreReview.requestReview).not.toHaveBeenCalled();
});
