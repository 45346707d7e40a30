/*
 * Connects each kind of row to its own record in the store. The query is built from the row's id,
 * so two rows of the same kind read separate entries.
 */
import { connect } from 'react-redux';

import type { EntityItemRef } from '@/data/EntityRef';
import type { Query } from '@/data/Query';
import { startItemQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import { channelQuery, competitionQuery, teamQuery } from '@/data/requests';

import * as rows from './EntityLinks';

/**
 * Supplied by the parent: the id selects the query, and the entity passes through to the row
 * untouched.
 */
type OwnProps = { id: string; entity: EntityItemRef };

/** Each row asks for its own record, by the query of its kind. */
const connectTo = (query: (id: string) => Query) =>
  connect((state: DataState, { id }: OwnProps) => mapQueryStateToProps(state, query(id)), {
    fetch: startItemQueryAction,
  });

export const CompetitionLink = connectTo(competitionQuery)(rows.CompetitionLink);
export const ChannelLink = connectTo(channelQuery)(rows.ChannelLink);
export const TeamLink = connectTo(teamQuery)(rows.TeamLink);
