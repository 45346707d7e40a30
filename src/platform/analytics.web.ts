// In the browser, analytics goes to Firebase's web SDK when the build is configured for it;
// every call is kept in the service log.
import type { analytics as Native } from './analytics';
import { recordServiceCall } from './serviceLog';
import { callWebAnalytics } from './webAnalyticsSdk';

export type { Analytics, ScreenView } from './analytics';

export const analytics: typeof Native = {
  logScreenView(params) {
    recordServiceCall('analytics', 'logScreenView', [params]);
    callWebAnalytics((web) =>
      web.logEvent('screen_view', {
        firebase_screen: params.screen_name,
        firebase_screen_class: params.screen_class,
      }),
    );
  },
  logEvent(name, params) {
    recordServiceCall('analytics', 'logEvent', [name, params]);
    callWebAnalytics((web) => web.logEvent(name, params));
  },
  setUserProperties(properties) {
    recordServiceCall('analytics', 'setUserProperties', [properties]);
    callWebAnalytics((web) => web.setUserProperties(properties));
  },
};
