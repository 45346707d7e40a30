// The phases of each competition and their standings.
import { COMPETITIONS } from './competitions';
import type { Random } from './random';
import type { TeamRec } from './teams';

export type PhaseRec = {
  id: string;
  tournamentId: string;
  type: 'week' | 'stage' | 'group';
  name: string;
  teamIds: string[];
};

export type RankingRec = {
  teamId: string;
  teamName: string;
  rank: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  points: number;
};

export type ClassementRec = {
  id: string;
  phaseId: string;
  type: 'total';
  rankings: RankingRec[];
  /** Served as a record keyed by team id instead of a list. */
  keyedById: boolean;
};

/**
 * Each team's results are drawn on their own, with no fixtures behind them, so wins and losses
 * across a table need not balance.
 */
function rankingsOf(random: Random, members: readonly TeamRec[], played: number): RankingRec[] {
  const rows = members.map((team) => {
    const won = random.int(0, played);
    // Draws come out of the matches the wins leave, so losses cannot go below zero: with 13
    // played, 5 won and 3 drawn, 5 are lost and the points are 18.
    const drawn = random.int(0, played - won);
    const lost = played - won - drawn;
    return {
      teamId: team.id,
      teamName: team.name,
      played,
      won,
      drawn,
      lost,
      points: won * 3 + drawn,
    };
  });
  // Wins break a tie on points, so after 3 matches one win ranks above three draws. The id settles
  // what is left, and no two rows share a rank.
  rows.sort((a, b) => b.points - a.points || b.won - a.won || a.teamId.localeCompare(b.teamId));
  return rows.map((row, i) => ({ ...row, rank: i + 1 }));
}

export function standings(
  random: Random,
  teamsByCompetition: Map<string, TeamRec[]>,
): { phases: PhaseRec[]; classements: ClassementRec[] } {
  const phases: PhaseRec[] = [];
  const classements: ClassementRec[] = [];
  // Both counters rise before use, so the first ids are 701 and 801. A phase without a table takes
  // no classement id, so the two series can drift apart: join them by phaseId.
  let nextPhaseId = 700;
  let nextClassementId = 800;
  const addPhase = (
    tournamentId: string,
    type: PhaseRec['type'],
    name: string,
    members: readonly TeamRec[],
    played: number,
    keyedById: boolean,
  ) => {
    const phase: PhaseRec = {
      id: String((nextPhaseId += 1)),
      tournamentId,
      type,
      name,
      teamIds: members.map((team) => team.id),
    };
    phases.push(phase);
    if (played > 0) {
      classements.push({
        id: String((nextClassementId += 1)),
        phaseId: phase.id,
        type: 'total',
        rankings: rankingsOf(random, members, played),
        keyedById,
      });
    }
  };

  for (const plan of COMPETITIONS) {
    // A plan whose id is not in the map throws further down; generateTeams fills '1' to '6'.
    const members = teamsByCompetition.get(plan.id)!;
    if (plan.kind === 'league') {
      addPhase(plan.tournamentId, 'week', 'Saison régulière', members, 13, plan.id === '5');
    } else if (plan.kind === 'groups') {
      // Needs 32 members, taken four at a time in list order: g = 2 is Groupe C, with indexes 8 to
      // 11.
      for (let g = 0; g < 8; g += 1) {
        const name = `Groupe ${String.fromCharCode(65 + g)}`;
        addPhase(plan.tournamentId, 'group', name, members.slice(g * 4, g * 4 + 4), 3, g % 2 === 1);
      }
    } else {
      // Cup stages have no standings.
      addPhase(plan.tournamentId, 'stage', '16es de finale', members.slice(0, 32), 0, false);
    }
  }
  return { phases, classements };
}
