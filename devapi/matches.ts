// The matches of the dataset and their odds.
import type { CompetitionPlan } from './competitions';
import type { Random } from './random';
import { elide, type TeamRec } from './teams';

export type OddsRec = {
  id: string;
  bookmaker: string;
  homeTeamWin: string;
  draw: string;
  awayTeamWin: string;
};

export type MatchRec = {
  id: string;
  slug: string;
  date: Date;
  description: string;
  homeTeamId?: string;
  awayTeamId?: string;
  competitionId: string;
  phaseType: 'week' | 'stage' | 'group';
  phaseTypeTranslated: string;
  phaseName: string;
  venue?: string;
  odds: OddsRec[];
};

/**
 * The order counts: `matchAdder` gives a match with teams the first three and leaves the fourth to
 * chance.
 */
export const BOOKMAKERS = ['parionssport', 'winamax', 'unibet', 'cotemax'] as const;

/**
 * NFD splits an accented letter into the letter and its mark, so dropping the marks keeps the
 * letter: "Grand Débrief" becomes "grand-debrief". Runs of other characters are already one dash
 * when the ends are trimmed.
 */
function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function odds(random: Random): string {
  return (1.2 + random.next() * 5).toFixed(2);
}

/** Adds a match to `matches`, numbered after the ones added before it. */
export function matchAdder(random: Random, matches: MatchRec[]) {
  // Lives as long as the returned function, so two adders on one list would both start at 5001 and
  // repeat ids.
  let nextMatchId = 5000;
  return (
    plan: CompetitionPlan,
    date: Date,
    phase: Pick<MatchRec, 'phaseType' | 'phaseTypeTranslated' | 'phaseName'>,
    pair?: [TeamRec, TeamRec],
    description?: string,
  ): MatchRec => {
    const id = String((nextMatchId += 1));
    const label = pair ? `${pair[0].shortName} - ${pair[1].shortName}` : (description ?? '');
    // The order of these fields is the order of the random draws: venue, fourth bookmaker, then
    // three odds per bookmaker. Moving or adding a draw changes everything generated after it for
    // the same seed. A match without teams draws nothing.
    const match: MatchRec = {
      id,
      slug: slugify(label),
      date,
      description: description ?? `${pair?.[0].name} - ${pair?.[1].name}`,
      homeTeamId: pair?.[0].id,
      awayTeamId: pair?.[1].id,
      competitionId: plan.id,
      ...phase,
      venue: pair && random.chance(0.85) ? `Stade ${elide('de', pair[0].shortName)}` : undefined,
      odds: pair
        ? BOOKMAKERS.filter((_, i) => i < 3 || random.chance(0.5)).map((bookmaker, i) => ({
            id: `${id}-${i}`,
            bookmaker,
            homeTeamWin: odds(random),
            draw: odds(random),
            awayTeamWin: odds(random),
          }))
        : [],
    };
    matches.push(match);
    return match;
  };
}
