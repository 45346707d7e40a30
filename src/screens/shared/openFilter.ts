import { trackEvent } from '@/core/analytics/tracking';
import type { EntityRef } from '@/data/EntityRef';

/** What opening a filtered schedule needs of a screen's navigation. */
export type FilterNavigation = {
  navigate(name: 'filter', params: { filter: EntityRef }, options: { pop: true }): void;
};

/**
 * Reports "add_filter" from `context` (with `value`, the label unless given), then opens the
 * schedule filtered by `entity`; a filter already on the stack ("filter_" + type + "_" + label)
 * is brought back.
 */
export function openFilter(
  navigation: FilterNavigation,
  entity: EntityRef,
  context: string,
  value: string = entity.label,
): void {
  trackEvent('add_filter', { context, dataType: entity.type, value });
  navigation.navigate('filter', { filter: entity }, { pop: true });
}
