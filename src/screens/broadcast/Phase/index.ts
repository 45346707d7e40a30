import { connect } from 'react-redux';

import { startFirstItemQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import type { Phase as PhaseRecord } from '@/data/records';
import { matchPhaseQuery } from '@/data/requests';

import { Phase } from './Phase';

type OwnProps = {
  phaseType?: string;
  phaseTypeTranslated?: string;
  phaseName?: string;
  tournamentId?: string;
  homeTeamId?: string;
};

/**
 * The phase of the match's tournament in which its home team plays; no request without a home
 * team, nor when the match's ids are no data API ids (the label is then drawn from the match).
 */
function mapStateToProps(state: DataState, { tournamentId, homeTeamId }: OwnProps) {
  const phaseQuery = homeTeamId ? matchPhaseQuery(tournamentId, homeTeamId) : undefined;
  if (!phaseQuery) return { isLoading: false, error: null };
  const { query, isLoading, error, data } = mapQueryStateToProps(state, phaseQuery);
  return { query, isLoading, error, data: data as PhaseRecord | undefined };
}

export default connect(mapStateToProps, { fetch: startFirstItemQueryAction })(Phase);
