import type { readDeviceInfo as Native } from './device';
import { readStandInDeviceInfo } from './deviceStandIn';

export type { DeviceInfo } from './deviceStandIn';

/** A browser is neither a phone's system nor a tablet's: what React Native tells is all. */
export const readDeviceInfo: typeof Native = readStandInDeviceInfo;
