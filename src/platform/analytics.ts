// Analytics has no browser SDK here: this in-process service accepts the calls and logs them.
import { recordServiceCall } from './serviceLog';

export const analytics = {
  logScreenView(params: { screen_name: string; screen_class: string }): void {
    recordServiceCall('analytics', 'logScreenView', [params]);
  },
  logEvent(name: string, params: Record<string, string>): void {
    recordServiceCall('analytics', 'logEvent', [name, params]);
  },
  setUserProperties(properties: Record<string, string>): void {
    recordServiceCall('analytics', 'setUserProperties', [properties]);
  },
};
