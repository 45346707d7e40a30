import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { EntityRef } from '@/data/EntityRef';
import { afterOverlaysClosed } from '@/platform/overlayHistory';

import { toggleSearchPanelAction } from './searchPanelSlice';
import { openFilter, type FilterNavigation } from '../shared/openFilter';

/**
 * A filter chosen in the panel: the panel closes, "add_filter" is reported from "SearchPanel"
 * with `value` (the label, or "day" for a calendar day) and the filtered schedule opens.
 */
export function useChooseFilter(): (filter: EntityRef, value?: string) => void {
  const navigation = useNavigation<FilterNavigation>();
  const dispatch = useDispatch();
  return useCallback(
    (filter: EntityRef, value = filter.label) => {
      dispatch(toggleSearchPanelAction());
      // On the web the panel first leaves the history, so that the schedule's entry follows
      // the one beneath the panel.
      afterOverlaysClosed(() => openFilter(navigation, filter, 'SearchPanel', value));
    },
    [dispatch, navigation],
  );
}
