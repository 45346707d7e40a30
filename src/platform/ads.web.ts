// A browser build has no advertising SDK: it starts at once, and the calls are logged.
import type { adsService as Native } from './ads';
import { recordServiceCall } from './serviceLog';

export type { AdsService } from './ads';

export const adsService: typeof Native = {
  async start() {
    recordServiceCall('ads', 'start', []);
  },
  setRequestConfiguration(configuration) {
    recordServiceCall('ads', 'setRequestConfiguration', [configuration]);
  },
};
