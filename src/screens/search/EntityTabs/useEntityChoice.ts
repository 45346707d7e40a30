import { useCallback } from 'react';

import type { EntityItemRef } from '@/data/EntityRef';

import { useChooseFilter } from '../useChooseFilter';
import type { EntityChoice } from './withEntityChoice';

/**
 * What a tap on an entry does by the panel's mode: open its filtered schedule (the panel
 * closes), or toggle it as a favorite (the panel stays open). Also whether to mark it.
 */
export function useEntityChoice(
  entity: EntityItemRef,
  { mode, favorite, toggleFavorite, closePanel }: EntityChoice,
): { marked: boolean; choose: () => void } {
  const chooseFilter = useChooseFilter(closePanel);
  const choose = useCallback(() => {
    if (mode === 'filter') {
      chooseFilter(entity);
      return;
    }
    toggleFavorite(entity);
  }, [mode, entity, toggleFavorite, chooseFilter]);
  return { marked: mode === 'favorites' && favorite, choose };
}
