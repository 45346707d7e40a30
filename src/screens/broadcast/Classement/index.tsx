import { useEffect, useState } from 'react';
import { connect } from 'react-redux';

import { HandleErrorService } from '@/core/HandleErrorService';
import { ApiOrn } from '@/data/Api';
import { isEntityId } from '@/data/EntityRef';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import { startFirstItemQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import type { Classement as ClassementRecord, Phase } from '@/data/records';
import { matchPhaseQuery, standingsQuery } from '@/data/requests';

import { ClassementCard } from './Classement';
import { filterRankingsForMatchTeams, rankingsOf } from './filterRankingsForMatchTeams';

type Inputs = {
  homeTeamId?: string;
  awayTeamId?: string;
  phaseTournamentId?: string;
  /** Absent when the competition's standings page is not known. */
  onPressOpenClassement?: () => void;
};

/**
 * The phase in which the team has standings, asked straight from the data API; nothing is asked,
 * and no phase found, when the match's ids are no data API ids.
 */
export async function getPhaseWithClassement(
  teamId: string | undefined,
  tournamentId: string | undefined,
): Promise<{ result: unknown }> {
  const query = matchPhaseQuery(tournamentId, teamId);
  return query ? ApiOrn.request(query) : { result: [] };
}

type ConnectedInputs = Inputs & { classementPhase?: Phase };

function mapStateToProps(
  state: DataState,
  { classementPhase, homeTeamId, awayTeamId }: ConnectedInputs,
) {
  // The two sides must be known by their data API ids: a row's name opens its team's schedule.
  const standings = standingsQuery(textOf(classementPhase?.id));
  if (!standings || !isEntityId(homeTeamId) || !isEntityId(awayTeamId)) {
    return { isLoading: false, error: null, rankingsForMatchTeams: [] };
  }
  const { query, isLoading, error, data } = mapQueryStateToProps(state, standings);
  return {
    query,
    isLoading,
    error,
    rankingsForMatchTeams: filterRankingsForMatchTeams(
      rankingsOf(data as ClassementRecord | undefined),
      homeTeamId,
      awayTeamId,
    ),
  };
}

const ConnectedClassement = connect(mapStateToProps, { fetch: startFirstItemQueryAction })(
  ClassementCard,
);

/** Finds the home team's phase once per mount, then shows that phase's standings. */
export function withClassementPhaseFetch(Block: typeof ConnectedClassement) {
  return function WithClassementPhase(props: Inputs) {
    const [classementPhase, setClassementPhase] = useState<Phase>();
    const { homeTeamId, phaseTournamentId } = props;
    useEffect(() => {
      let live = true;
      getPhaseWithClassement(homeTeamId, phaseTournamentId).then(
        ({ result }) => {
          const first = Array.isArray(result)
            ? recordFieldOf(result[0] as Phase | undefined)
            : undefined;
          if (live && first) setClassementPhase(first);
        },
        (error: unknown) => HandleErrorService.handleError(error),
      );
      return () => {
        live = false;
      };
    }, [homeTeamId, phaseTournamentId]);
    if (!classementPhase) return null;
    return <Block {...props} classementPhase={classementPhase} />;
  };
}

export const Classement = withClassementPhaseFetch(ConnectedClassement);
