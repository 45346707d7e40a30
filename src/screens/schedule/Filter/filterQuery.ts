import { getLimitOfDays, getStartOfToday } from '@/core/dates';
import type { EntityRef } from '@/data/EntityRef';
import type { Query } from '@/data/Query';
import { filteredScheduleQuery, type ScheduleFilter } from '@/data/requests';

/**
 * The schedule of a filter from the start of today: a range of days runs from the first second
 * of its first local day to the last second of its last, sent in UTC.
 */
export function buildFilterQuery(filter: EntityRef): Query {
  return filteredScheduleQuery(getStartOfToday(), scheduleFilterOf(filter));
}

function scheduleFilterOf(filter: EntityRef): ScheduleFilter {
  if (filter.type === 'dates') {
    const { start, end } = getLimitOfDays(filter.data.dateAfter, filter.data.dateBefore);
    return { type: 'dates', dateAfter: start, dateBefore: end };
  }
  return { type: filter.type, id: filter.data.id };
}
