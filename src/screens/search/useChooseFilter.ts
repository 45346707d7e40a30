import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { EntityRef } from '@/data/EntityRef';
import { afterOverlaysClosed } from '@/platform/overlayHistory';

import { openFilter, type FilterNavigation } from '../shared/openFilter';

/**
 * A filter chosen in the panel: the panel closes (`closePanel`, the panel's toggle), "add_filter"
 * is reported from "SearchPanel" with `value` (the label, or "day" for a calendar day) and the
 * filtered schedule opens.
 */
export function useChooseFilter(
  closePanel: () => unknown,
): (filter: EntityRef, value?: string) => void {
  const navigation = useNavigation<FilterNavigation>();
  return useCallback(
    (filter: EntityRef, value = filter.label) => {
      closePanel();
      // On the web the panel first leaves the history, so that the schedule's entry follows
      // the one beneath the panel.
      afterOverlaysClosed(() => openFilter(navigation, filter, 'SearchPanel', value));
    },
    [closePanel, navigation],
  );
}
