// The banner SDK has no browser form here: this in-process service starts at once and logs.
import { recordServiceCall } from './serviceLog';

export const adsService = {
  async start(): Promise<void> {
    recordServiceCall('ads', 'start', []);
  },
  setRequestConfiguration(configuration: { testDeviceIdentifiers: string[] }): void {
    recordServiceCall('ads', 'setRequestConfiguration', [configuration]);
  },
};
