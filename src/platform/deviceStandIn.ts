import { Dimensions, Platform } from 'react-native';

export type DeviceInfo = {
  /** The operating system's version text ("17.4", "9"), or the empty text when unknown. */
  osVersion: string;
  isTablet: boolean;
};

/** Android's own threshold: a tablet's shorter side is at least 600 density-independent pixels. */
const TABLET_SHORTER_SIDE = 600;

function osVersionOf(os: string, version: unknown, release: unknown): string {
  if (os === 'android') return typeof release === 'string' ? release : '';
  if (os === 'ios') return typeof version === 'string' ? version : '';
  return '';
}

/** What React Native itself tells of the device, for local runs and the web. */
export function readStandInDeviceInfo(): DeviceInfo {
  const { width, height } = Dimensions.get('screen');
  const constants = Platform.constants as { Release?: unknown } | undefined;
  const isTablet =
    Platform.OS === 'ios'
      ? !!(Platform as { isPad?: boolean }).isPad
      : Platform.OS === 'android' && Math.min(width, height) >= TABLET_SHORTER_SIDE;
  return { osVersion: osVersionOf(Platform.OS, Platform.Version, constants?.Release), isTablet };
}
