import { isEntityId } from '@/data/EntityRef';
import { pushService } from '@/platform/pushService';

export type PushKind = 'competitions' | 'channels' | 'teams' | 'matches';

/** Followed ids by kind; a kind never read or set is absent. */
export type PushPreferences = Partial<Record<PushKind, string[]>>;

const PROPERTIES: Record<PushKind, string> = {
  competitions: 'string_competitions',
  channels: 'string_channels',
  matches: 'string_matches',
  teams: 'string_teams',
};

export const PUSH_KINDS = Object.keys(PROPERTIES) as PushKind[];

/**
 * The data API ids of a stored list, each once in its first place: the properties come back from
 * the installation's storage, and they feed the ad request, so nothing else is kept.
 */
function idList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((id) => (Number.isSafeInteger(id) ? String(id) : id)).filter(isEntityId);
  return [...new Set(ids)];
}

/** The app's wrapper of the push service: its four custom properties as a preferences record. */
export const WonderPush = {
  async getProperties(): Promise<PushPreferences> {
    const properties = await pushService.getProperties();
    const preferences: PushPreferences = {};
    for (const kind of PUSH_KINDS) {
      const ids = idList(properties[PROPERTIES[kind]]);
      if (ids) preferences[kind] = ids;
    }
    return preferences;
  },

  /** Sends only the kinds present in the record; the service keeps the others. */
  setProperties(preferences: PushPreferences): void {
    const properties: Record<string, string[]> = {};
    for (const kind of PUSH_KINDS) {
      const ids = preferences[kind];
      if (ids) properties[PROPERTIES[kind]] = ids;
    }
    pushService.putProperties(properties);
  },

  activeLogging(): void {
    pushService.setLogging(true);
  },
};
