// The push service on its SDK in a shipped build, the in-process stand-in in a local one.
import WonderPushSdk from 'react-native-wonderpush';

import { isLocalBuild } from './buildKind';
import { asCustomProperties, standInPushService, type PushService } from './pushServiceStandIn';
import { recordServiceCall } from './serviceLog';

export type { CustomProperties, PushService } from './pushServiceStandIn';

const credentials = {
  clientId: process.env.EXPO_PUBLIC_WONDERPUSH_CLIENT_ID ?? '',
  clientSecret: process.env.EXPO_PUBLIC_WONDERPUSH_CLIENT_SECRET ?? '',
};

let initialized: Promise<typeof WonderPushSdk> | undefined;

/** The SDK, initialised once with the build's credentials when it has some. */
function sdk(): Promise<typeof WonderPushSdk> {
  initialized ??= (
    credentials.clientId && credentials.clientSecret
      ? WonderPushSdk.initialize(credentials.clientId, credentials.clientSecret).catch(() => {})
      : Promise.resolve()
  ).then(() => WonderPushSdk);
  return initialized;
}

const sdkPushService: PushService = {
  async getProperties() {
    recordServiceCall('push', 'getProperties', []);
    return asCustomProperties(await (await sdk()).getProperties());
  },
  putProperties(properties) {
    recordServiceCall('push', 'putProperties', [properties]);
    sdk()
      .then((push) => push.putProperties(properties))
      .catch(() => {
        // The service gives the app no result for this call.
      });
  },
  setLogging(enabled) {
    recordServiceCall('push', 'setLogging', [enabled]);
    sdk()
      .then((push) => push.setLogging(enabled))
      .catch(() => {});
  },
};

export const pushService: PushService = isLocalBuild() ? standInPushService : sdkPushService;
