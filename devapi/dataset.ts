// A deterministic football dataset: the same seed and the same anchor instant give the same
// records. Broadcast times are laid out on the local days from the anchor's day to 21 days
// later, plus a few around the anchor itself (over, live, later today).
import { generateSchedule, type BroadcastRec } from './broadcasts';
import { CHANNELS, type ChannelRec } from './channels';
import { COMPETITIONS, type CompetitionRec } from './competitions';
import type { MatchRec } from './matches';
import { createRandom } from './random';
import { standings, type ClassementRec, type PhaseRec } from './standings';
import { generateTeams, type TeamRec } from './teams';

export type Dataset = {
  channels: ChannelRec[];
  competitions: CompetitionRec[];
  teams: TeamRec[];
  matches: MatchRec[];
  broadcasts: BroadcastRec[];
  phases: PhaseRec[];
  classements: ClassementRec[];
};

export const DAYS_AHEAD = 21;

export function generateDataset(seed: number, anchor: Date, daysAhead = DAYS_AHEAD): Dataset {
  const random = createRandom(seed);
  const { teams, teamsByCompetition } = generateTeams(random);
  const { matches, broadcasts } = generateSchedule(random, anchor, daysAhead, teamsByCompetition);
  const { phases, classements } = standings(random, teamsByCompetition);

  return {
    channels: [...CHANNELS],
    competitions: COMPETITIONS.map(
      ({ gender: _gender, size: _size, channels: _channels, ...rest }) => rest,
    ),
    teams,
    matches,
    broadcasts,
    phases,
    classements,
  };
}
