import * as Device from 'expo-device';

import { isLocalBuild } from './buildKind';
import { readStandInDeviceInfo, type DeviceInfo } from './deviceStandIn';

export type { DeviceInfo } from './deviceStandIn';

/** The device's system version and kind, from the device-information SDK in a shipped build. */
export function readDeviceInfo(): DeviceInfo {
  if (isLocalBuild()) return readStandInDeviceInfo();
  return {
    osVersion: Device.osVersion ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}
