import { appVersion } from '@/core/appVersion';
import { environment } from '@/core/environment';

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

/** The process's app-wide key-values; the consent value is set by the consent handler. */
export const appKvs = {
  kvEnv: environment.ENV,
  kvVersion: appVersion.version,
  kvCmp: 'disagree_all' as ConsentValue,
};

export function setKvCmp(value: ConsentValue): void {
  appKvs.kvCmp = value;
}
