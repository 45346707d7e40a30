import { useCallback } from 'react';

import { t } from '@/core/i18n/i18n';
import type { EntityItemRef } from '@/data/EntityRef';

import { useChooseFilter } from '../useChooseFilter';
import type { EntityChoice } from './withEntityChoice';

type Choice = {
  marked: boolean;
  choose: () => void;
  /** The entry's name for a screen reader: what a tap does in favorites mode. */
  label: string;
  /** Whether the entry is pressed, as a toggle: in favorites mode only. */
  pressed: boolean | undefined;
};

/**
 * What a tap on an entry does by the panel's mode: open its filtered schedule (the panel
 * closes), or toggle it as a favorite (the panel stays open). Also whether to mark it.
 */
export function useEntityChoice(
  entity: EntityItemRef,
  { mode, favorite, toggleFavorite, closePanel }: EntityChoice,
): Choice {
  const chooseFilter = useChooseFilter(closePanel);
  const choose = useCallback(() => {
    if (mode === 'filter') {
      chooseFilter(entity);
      return;
    }
    toggleFavorite(entity);
  }, [mode, entity, toggleFavorite, chooseFilter]);
  if (mode !== 'favorites')
    return { marked: false, choose, label: entity.label, pressed: undefined };
  return {
    marked: favorite,
    choose,
    label: t(favorite ? 'a11y.removeFavorite' : 'a11y.addFavorite', { name: entity.label }),
    pressed: favorite,
  };
}
