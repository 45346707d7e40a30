/*
 * Builds broadcast records for tests, with channels that include a parent and two children.
 */
import type { Broadcast, Channel } from '@/data/records';

/** A small broadcast record with what the schedule reads. */
export function broadcastFixture(
  id: string,
  date: string,
  channel: Channel = { id: '4100000000000000001', name: 'TF1', shortName: 'TF1' },
): Broadcast {
  // The id marks the match too: "7" gives match "m7", slug "match-7" and home short name "Home7",
  // while the team ids stay the same.
  return {
    id,
    date,
    channel,
    match: {
      id: `m${id}`,
      slug: `match-${id}`,
      date,
      description: `Match ${id}`,
      homeTeam: { id: 'h', name: 'Home', shortName: `Home${id}` },
      awayTeam: { id: 'a', name: 'Away', shortName: 'Away' },
      phaseTournamentCompetitionName: 'Ligue Élite',
    },
  };
}

/**
 * Ids are texts because, as numbers, these three would round to one value.
 */
export const RMC: Channel = { id: '1939041471180384432', name: 'RMC Sport', shortName: 'RMC' };
/**
 * Holds the `RMC` object itself, so `RMC` must be declared first.
 */
export const RMC_1: Channel = {
  id: '1939041471180384433',
  name: 'RMC Sport 1',
  shortName: 'RMC 1',
  parent: RMC,
};
export const RMC_2: Channel = {
  id: '1939041471180384434',
  name: 'RMC Sport 2',
  shortName: 'RMC 2',
  parent: RMC,
};
