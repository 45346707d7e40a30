import { recordFieldOf } from '@/data/fieldReaders';
import type { Classement, Ranking } from '@/data/records';

/** The rankings of a classement as listed; a record keyed by id gives its values in key order. */
export function rankingsOf(classement: Classement | undefined): Ranking[] {
  const rankings = recordFieldOf(classement)?.rankings;
  if (!rankings || typeof rankings !== 'object') return [];
  const values = Array.isArray(rankings) ? rankings : Object.values(rankings);
  return values.filter((ranking): ranking is Ranking => !!recordFieldOf(ranking as Ranking | null));
}

/** The rankings of the match's two sides, in the answer's order. */
export function filterRankingsForMatchTeams(
  rankings: readonly Ranking[] | undefined,
  homeTeamId: string | undefined,
  awayTeamId: string | undefined,
): Ranking[] {
  return (rankings ?? []).filter(
    (ranking) =>
      (homeTeamId !== undefined && ranking.teamId === homeTeamId) ||
      (awayTeamId !== undefined && ranking.teamId === awayTeamId),
  );
}
