import { getDateLabel } from '@/core/dates';
import { isBroadcastHidden, readBroadcastStart } from '@/data/broadcastTime';
import type { Broadcast } from '@/data/records';

export type DaySection = { title: string; index: number; data: Broadcast[] };

type Building = { title: string; data: Broadcast[]; visible: boolean };

/**
 * One section per day label, in the order of each day's first broadcast, its broadcasts in list
 * order: the API sends broadcasts by date, but a day sent again later (after another day, or
 * after broadcasts left out) joins its section rather than opening a second one with the same
 * title. A record that is not a broadcast with a readable date is left out, and a day whose
 * broadcasts are all over (hidden) has no section. Linear in the number of broadcasts.
 */
export function groupByDay(broadcasts: readonly unknown[]): DaySection[] {
  const days = new Map<string, Building>();
  // A label depends on the local calendar day alone: each day is labelled once, from the same
  // reading of the date as the day's key.
  const labels = new Map<number, string>();
  for (const broadcast of broadcasts) {
    if (!isShowable(broadcast)) continue;
    const start = readBroadcastStart(broadcast.date);
    if (start === undefined) continue;
    const local = new Date(start);
    const day = local.getFullYear() * 10_000 + local.getMonth() * 100 + local.getDate();
    let title = labels.get(day);
    if (title === undefined) {
      title = getDateLabel(start);
      labels.set(day, title);
    }
    let section = days.get(title);
    if (!section) {
      section = { title, data: [], visible: false };
      days.set(title, section);
    }
    section.data.push(broadcast);
    if (!section.visible && !isBroadcastHidden(start)) section.visible = true;
  }
  const sections: DaySection[] = [];
  for (const { title, data, visible } of days.values()) {
    if (visible) sections.push({ title, index: sections.length, data });
  }
  return sections;
}

function isShowable(value: unknown): value is Broadcast {
  if (typeof value !== 'object' || value === null) return false;
  const { id, date } = value as { id?: unknown; date?: unknown };
  return (typeof id === 'string' || typeof id === 'number') && typeof date === 'string';
}

/** The list's store inputs with their day sections added. */
export function groupBroadcastByDaySection<P extends { data?: unknown }>(
  props: P,
): P & { sections: DaySection[] } {
  return { ...props, sections: Array.isArray(props.data) ? groupByDay(props.data) : [] };
}
