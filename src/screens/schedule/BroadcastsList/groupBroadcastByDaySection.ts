import { getDateLabel } from '../../../core/dates';
import type { Broadcast } from '../../../data/records';

export type DaySection = { title: string; index: number; data: Broadcast[] };

/**
 * Runs of equal day labels, in list order: the API sends broadcasts by date, so runs are never
 * sorted or merged. Linear in the number of broadcasts; equal dates are labelled once.
 */
export function groupByDay(broadcasts: readonly (Broadcast | undefined)[]): DaySection[] {
  const sections: DaySection[] = [];
  const labels = new Map<string, string>();
  let current: DaySection | undefined;
  for (const broadcast of broadcasts) {
    if (!broadcast) continue;
    let title = labels.get(broadcast.date);
    if (title === undefined) {
      title = getDateLabel(broadcast.date);
      labels.set(broadcast.date, title);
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
