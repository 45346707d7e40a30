/*
 * Connects the logo to the store: it settles which competition is meant, builds its query and maps
 * that query's state to props. The component itself starts the request, through the bound fetch
 * prop.
 */
import { connect } from 'react-redux';

import { startItemQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import type { Competition } from '@/data/records';
import { competitionQuery } from '@/data/requests';

import { CompetitionLogo } from './CompetitionLogo';

type OwnProps = {
  /** Else the route parameter `id` of the screen that shows it. */
  id?: string;
  route?: { params?: { id?: unknown } };
  width: number;
  height: number;
};

function mapStateToProps(state: DataState, { id, route }: OwnProps) {
  const competitionId = id ?? (typeof route?.params?.id === 'string' ? route.params.id : undefined);
  // An empty id prop ends here too, because ?? moves on to the route only for null or undefined.
  if (!competitionId) throw new Error('Id should be defined  by props or navigation props !');
  const { query, isLoading, error, data } = mapQueryStateToProps(
    state,
    competitionQuery(competitionId),
  );
  return { query, isLoading, error, data: data as Competition | undefined };
}

export default connect(mapStateToProps, { fetch: startItemQueryAction })(CompetitionLogo);
