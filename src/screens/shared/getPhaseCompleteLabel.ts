import { capitalizeFirstLetter } from '@/core/capitalizeFirstLetter';
import { textOf } from '@/data/fieldReaders';
import type { Phase } from '@/data/records';

/**
 * "Groupe A - Journée 12" for a week of a group phase, "Journée 12" for another week, the name
 * alone for a stage or a group, and "" when a part is missing or the type means nothing.
 */
export function getPhaseCompleteLabel(
  phaseType: string | undefined,
  phaseTypeTranslated: string | undefined,
  phaseName: string | undefined,
  phase?: Pick<Phase, 'type' | 'name'> | null,
): string {
  const type = textOf(phaseType);
  const translated = textOf(phaseTypeTranslated);
  const name = textOf(phaseName);
  if (!type || !translated || !name) return '';
  if (type === 'week') {
    const prefix = phase?.type === 'group' && textOf(phase.name) ? `${textOf(phase.name)} - ` : '';
    return `${prefix}${capitalizeFirstLetter(translated)} ${name}`;
  }
  return type === 'stage' || type === 'group' ? name : '';
}
