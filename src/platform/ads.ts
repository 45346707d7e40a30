// The advertising SDK of a shipped build; a local build only logs the calls.
import mobileAds from 'react-native-google-mobile-ads';

import { isLocalBuild } from './buildKind';
import { recordServiceCall } from './serviceLog';

export type AdsService = {
  start(): Promise<void>;
  setRequestConfiguration(configuration: { testDeviceIdentifiers: string[] }): void;
};

export const adsService: AdsService = {
  /** Resolves once the SDK has started or failed to: the app goes on either way. */
  async start() {
    recordServiceCall('ads', 'start', []);
    if (isLocalBuild()) return;
    try {
      await mobileAds().initialize();
    } catch (error) {
      recordServiceCall('ads', 'startFailed', [String(error)]);
    }
  },
  setRequestConfiguration(configuration) {
    recordServiceCall('ads', 'setRequestConfiguration', [configuration]);
    if (!isLocalBuild())
      mobileAds()
        .setRequestConfiguration(configuration)
        .catch(() => {});
  },
};
