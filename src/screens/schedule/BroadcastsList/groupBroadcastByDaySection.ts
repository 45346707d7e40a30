import { getDateLabel } from '@/core/dates';
import type { Broadcast } from '@/data/records';

export type DaySection = { title: string; index: number; data: Broadcast[] };

/**
 * Runs of equal day labels, in list order: the API sends broadcasts by date, so runs are never
 * sorted or merged. Linear in the number of broadcasts.
 */
export function groupByDay(broadcasts: readonly (Broadcast | undefined)[]): DaySection[] {
  const sections: DaySection[] = [];
  // A label depends on the local calendar day alone: each day is labelled once.
  const labels = new Map<number, string>();
  let current: DaySection | undefined;
  for (const broadcast of broadcasts) {
    if (!broadcast) continue;
    const start = new Date(broadcast.date);
    const day = start.getFullYear() * 10_000 + start.getMonth() * 100 + start.getDate();
    let title = labels.get(day);
    if (title === undefined) {
      title = getDateLabel(broadcast.date);
      labels.set(day, title);
    }
    if (!current || current.title !== title) {
      current = { title, index: sections.length, data: [] };
      sections.push(current);
    }
    current.data.push(broadcast);
  }
  return sections;
}

/** The list's store inputs with their day sections added. */
export function groupBroadcastByDaySection<P extends { data?: unknown }>(
  props: P,
): P & { sections: DaySection[] } {
  const data = Array.isArray(props.data) ? (props.data as (Broadcast | undefined)[]) : undefined;
  return { ...props, sections: data ? groupByDay(data) : [] };
}
