import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Match } from '@/data/records';

/** "Home - Away" from the short names, else the match's description; "" for no match. */
export function getMatchLabel(
  match: Pick<Match, 'homeTeam' | 'awayTeam' | 'description'> | null | undefined,
): string {
  const known = recordFieldOf(match);
  if (!known) return '';
  const home = textOf(recordFieldOf(known.homeTeam)?.shortName);
  const away = textOf(recordFieldOf(known.awayTeam)?.shortName);
  return home && away ? `${home} - ${away}` : textOf(known.description);
}
