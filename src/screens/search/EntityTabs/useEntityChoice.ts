import { useCallback } from 'react';

import { trackEvent } from '@/core/analytics/tracking';
import type { EntityItemRef } from '@/data/EntityRef';

import { useChooseFilter } from '../useChooseFilter';
import type { EntityChoice } from './withEntityChoice';

/**
 * What a tap on an entry does by the panel's mode: open its filtered schedule (the panel
 * closes), or toggle it as a favorite (the panel stays open). Also whether to mark it.
 */
export function useEntityChoice(
  entity: EntityItemRef,
  { mode, favorite, addFavorite, removeFavorite, closePanel }: EntityChoice,
): { marked: boolean; choose: () => void } {
  const chooseFilter = useChooseFilter(closePanel);
  const choose = useCallback(() => {
    if (mode === 'filter') {
      chooseFilter(entity);
      return;
    }
    if (favorite) removeFavorite(entity);
    else addFavorite(entity);
    trackEvent(favorite ? 'remove_favorite' : 'add_favorite', {
      context: 'SearchPanel',
      dataType: entity.type,
      value: entity.label,
    });
  }, [mode, favorite, entity, addFavorite, removeFavorite, chooseFilter]);
  return { marked: mode === 'favorites' && favorite, choose };
}
