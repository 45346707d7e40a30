import { Platform } from 'react-native';

import { appVersion } from '@/core/appVersion';
import { environment } from '@/core/environment';
import { readDeviceInfo, type DeviceInfo } from '@/platform/device';

/** What the consent platform says of the vendor "google". */
export type ConsentValue = 'agree' | 'disagree' | 'disagree_all';

/** The vendors part of a consent status, as the consent SDK gives it. */
export type ConsentStatus = {
  vendors?: { global?: { enabled?: unknown }; global_li?: { enabled?: unknown } };
};

const lists = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** "agree" when google is enabled by consent, "disagree" by legitimate interest only, else "disagree_all". */
export function getUserStatus(status: ConsentStatus | null | undefined): ConsentValue {
  if (lists(status?.vendors?.global?.enabled).includes('google')) return 'agree';
  if (lists(status?.vendors?.global_li?.enabled).includes('google')) return 'disagree';
  return 'disagree_all';
}

export type AppKvs = {
  kvEnv: string;
  kvVersion: string;
  kvIDFA: 'idfayes' | 'idfano';
  kvCmp: ConsentValue;
  kvVersionOS: string;
  kvDeviceGrouping: 'Tablet' | 'Phone';
  kvOSGrouping: 'ANDROID' | 'IOS';
  kvPlatform: 'MBL';
};

export function createAppKvs(device: DeviceInfo, os: string): AppKvs {
  return {
    kvEnv: environment.ENV,
    kvVersion: appVersion.version,
    kvIDFA: 'idfano',
    kvCmp: 'disagree_all',
    kvVersionOS: device.osVersion,
    kvDeviceGrouping: device.isTablet ? 'Tablet' : 'Phone',
    kvOSGrouping: os === 'android' ? 'ANDROID' : 'IOS',
    kvPlatform: 'MBL',
  };
}

/** The process's app-wide key-values; the consent handler sets the consent and identifier parts. */
export const appKvs: AppKvs = createAppKvs(readDeviceInfo(), Platform.OS);

export function setKvCmp(value: ConsentValue): void {
  appKvs.kvCmp = value;
}

/** What the advertising-identifier lookup answered: an identifier, or none. */
export function setKvIDFA(identifier: string | null | undefined): void {
  appKvs.kvIDFA = identifier ? 'idfayes' : 'idfano';
}
