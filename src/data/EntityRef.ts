import { isCalendarDay } from '@/core/dates';

import { textOf } from './fieldReaders';
import type { Channel, Competition, Team } from './records';

export type EntityType = 'competitions' | 'channels' | 'teams';

/** A competition, channel or team by id, or a range of local days: a filter, favorite or push item. */
export type EntityRef =
  | { type: EntityType; label: string; data: { id: string } }
  | { type: 'dates'; label: string; data: { dateAfter: string; dateBefore: string } };

export type EntityItemRef = Extract<EntityRef, { data: { id: string } }>;

// Records come from the data API: an id or a name of another type is read as text, so that a
// favorite or a filter always holds texts.
export function getCompetitionEntity(competition: Pick<Competition, 'id' | 'name'>): EntityItemRef {
  return {
    type: 'competitions',
    label: textOf(competition.name),
    data: { id: textOf(competition.id) },
  };
}

export function getCompetitionEntityFromMatch(label: string, id: string): EntityItemRef {
  return { type: 'competitions', label, data: { id } };
}

export function getChannelEntity(channel: Pick<Channel, 'id' | 'name'>): EntityItemRef {
  return { type: 'channels', label: textOf(channel.name), data: { id: textOf(channel.id) } };
}

export function getTeamEntity(team: Pick<Team, 'id' | 'name'>): EntityItemRef {
  return { type: 'teams', label: textOf(team.name), data: { id: textOf(team.id) } };
}

export function isOneDayFilter(entity: EntityRef): boolean {
  return entity.type === 'dates' && entity.data.dateAfter === entity.data.dateBefore;
}

const ITEM_TYPES: readonly string[] = ['competitions', 'channels', 'teams'];

/** Data API ids are digits (channel ids have 19); nothing else may reach a request. */
export const isEntityId = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{1,30}$/.test(value);

/** A record the app can name in a favorite, a filter or a request: one with a data API id. */
export function hasEntityId(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  return isEntityId(textOf((record as { id?: unknown }).id));
}

/** A "YYYY-MM-DD" day of the calendar: a day that does not exist would reach a request as such. */
const isLocalDay = (value: unknown): value is string =>
  typeof value === 'string' && isCalendarDay(value);

/** A route parameter from a link is text of unknown shape: only a well-formed reference is used. */
export function readEntityRef(value: unknown): EntityRef | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, label, data } = parsed as { type?: unknown; label?: unknown; data?: unknown };
  if (typeof label !== 'string' || typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  if (typeof type === 'string' && ITEM_TYPES.includes(type) && isEntityId(fields.id)) {
    return { type: type as EntityType, label, data: { id: fields.id } };
  }
  if (type === 'dates' && isLocalDay(fields.dateAfter) && isLocalDay(fields.dateBefore)) {
    return { type, label, data: { dateAfter: fields.dateAfter, dateBefore: fields.dateBefore } };
  }
  return undefined;
}
