// Analytics on its SDK in a shipped build; a local build keeps the calls in the service log only.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserProperties,
} from '@react-native-firebase/analytics';

import { isLocalBuild } from './buildKind';
import { recordServiceCall } from './serviceLog';

export type ScreenView = { screen_name: string; screen_class: string };

export type Analytics = {
  logScreenView(params: ScreenView): void;
  logEvent(name: string, params: Record<string, string>): void;
  setUserProperties(properties: Record<string, string>): void;
};

/** The app has no use for the SDK's answer: a failure, thrown or promised, is only a lost figure. */
function ignoreFailure(call: () => Promise<void> | void): void {
  try {
    Promise.resolve(call()).catch(() => {});
  } catch {
    // as above
  }
}

export const analytics: Analytics = {
  logScreenView(params) {
    recordServiceCall('analytics', 'logScreenView', [params]);
    if (!isLocalBuild()) ignoreFailure(() => logScreenView(getAnalytics(), params));
  },
  logEvent(name, params) {
    recordServiceCall('analytics', 'logEvent', [name, params]);
    if (!isLocalBuild()) ignoreFailure(() => logEvent(getAnalytics(), name, params));
  },
  setUserProperties(properties) {
    recordServiceCall('analytics', 'setUserProperties', [properties]);
    if (!isLocalBuild()) ignoreFailure(() => setUserProperties(getAnalytics(), properties));
  },
};
