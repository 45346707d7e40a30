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

const KINDS = Object.keys(PROPERTIES) as PushKind[];

function idList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}

/** The app's wrapper of the push service: its four custom properties as a preferences record. */
export const WonderPush = {
  async getProperties(): Promise<PushPreferences> {
    const properties = await pushService.getProperties();
    const preferences: PushPreferences = {};
    for (const kind of KINDS) {
      const ids = idList(properties[PROPERTIES[kind]]);
      if (ids) preferences[kind] = ids;
    }
    return preferences;
  },

  /** Sends only the kinds present in the record; the service keeps the others. */
  setProperties(preferences: PushPreferences): void {
    const properties: Record<string, string[]> = {};
    for (const kind of KINDS) {
      const ids = preferences[kind];
      if (ids) properties[PROPERTIES[kind]] = ids;
    }
    pushService.putProperties(properties);
  },

  activeLogging(): void {
    pushService.setLogging(true);
  },
};
