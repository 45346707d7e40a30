/*
 * Checks which errors are reported and when a toast is shown, with the reporter and the toaster
 * both replaced by mocks. The filter is tested first on its own, then through handleError, where
 * the two mocks record what was passed on.
 */
import { errorReporting } from '@/platform/errorReporting';

import { HandleErrorService } from './HandleErrorService';
import { showToaster } from './showToaster';

// Jest lifts these mock calls above the imports, so the service under test gets the fakes when it
// loads.
jest.mock('@/platform/errorReporting', () => ({
  errorReporting: { init: jest.fn(), captureException: jest.fn() },
}));
jest.mock('./showToaster', () => ({ showToaster: jest.fn() }));

const capture = errorReporting.captureException as jest.Mock;
const toast = showToaster as jest.Mock;

// Clears the recorded calls between tests, which the counts and the not-called checks below depend
// on.
beforeEach(() => jest.clearAllMocks());

describe('HandleErrorService.shouldSendErrorToSentry', () => {
  // Matching is by prefix and by case. A value without a text message, such as null, an empty
  // object or a thrown string, is read as the empty text, which starts with none of the prefixes
  // and so is sent.
  it.each<[string, unknown, boolean]>([
    ['an API status failure', new Error('[API] Request Error 404: teams/9 / type=club'), false],
    ['an API parse failure', new Error('[API] Failed to parse response'), false],
    ['exactly "Network request failed"', new Error('Network request failed'), false],
    ['a connection failure', new Error('Connection failure: reset'), false],
    ['a remote exception', new Error('Remote exception'), false],
    ['a service time-out', new Error('Timed out waiting for the service connection'), false],
    ['a storage failure', new Error('AsyncStorage: Failed to getItem favorites boom'), true],
    ['an ignored text after a leading word', new Error('TypeError: Network request failed'), true],
    ['a prefix in another case', new Error('network request failed'), true],
    ['an error without message', {}, true],
    ['a thrown text', 'Network request failed', true],
    ['null', null, true],
  ])('%s: %s', (_name, error, sent) => {
    expect(HandleErrorService.shouldSendErrorToSentry(error)).toBe(sent);
  });
});

describe('HandleErrorService.handleError', () => {
  it('reports what is to be sent and shows no toast by default', () => {
    const error = new Error('AsyncStorage: Failed to setItem favorites full');
    // The showToast argument defaults to true; it is the absent key that keeps the toast away.
    HandleErrorService.handleError(error);
    expect(capture).toHaveBeenCalledWith(error);
    expect(toast).not.toHaveBeenCalled();
  });

  it('works unbound, as a promise failure handler', async () => {
    // This works because handleError names its class instead of using this, and catch passes it
    // the error alone.
    await Promise.reject(new Error('boom')).catch(HandleErrorService.handleError);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('shows the toast only when asked with a key, even for an ignored error', () => {
    const ignored = new Error('Network request failed');
    HandleErrorService.handleError(ignored, false, 'home.broadcasts_fetch_errorMessage');
    expect(toast).not.toHaveBeenCalled();
    // The filter governs the report only, so an ignored error can still reach the user.
    HandleErrorService.handleError(ignored, true, 'home.broadcasts_fetch_errorMessage');
    expect(toast).toHaveBeenCalledWith('home.broadcasts_fetch_errorMessage');
    expect(capture).not.toHaveBeenCalled();
  });

  it('never throws, even when the reporter and the toast fail', () => {
    // Both fakes throw once. The error "x" matches no prefix and a key is given, so both try
    // blocks are entered, the second even after the first has failed.
    capture.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    toast.mockImplementationOnce(() => {
      throw new Error('no toast host');
    });
    expect(() =>
      HandleErrorService.handleError(new Error('x'), true, 'home.broadcasts_fetch_errorMessage'),
    ).not.toThrow();
  });
});
