import { connect } from 'react-redux';

import type { Query } from '@/data/Query';
import { startListQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import { featuredCompetitionsQuery, featuredTeamsQuery, mainChannelsQuery } from '@/data/requests';

import { ChannelGridTab, CompetitionGridTab } from './EntityGridTab';
import { groupTeamByLetterSection } from './groupTeamByLetterSection';
import { TabTeam as TeamList } from './TabTeam';

const mapTo = (build: () => Query) => (state: DataState) => mapQueryStateToProps(state, build());

export const TabCompetition = connect(mapTo(featuredCompetitionsQuery), {
  fetch: startListQueryAction,
})(CompetitionGridTab);

export const TabChannel = connect(mapTo(mainChannelsQuery), { fetch: startListQueryAction })(
  ChannelGridTab,
);

/** Each tab groups its teams again only when the list of records changes. */
function makeMapStateToProps() {
  let last:
    | ReturnType<typeof groupTeamByLetterSection<ReturnType<typeof mapQueryStateToProps>>>
    | undefined;
  return (state: DataState) => {
    const props = mapQueryStateToProps(state, featuredTeamsQuery());
    last =
      last && last.data === props.data
        ? { ...props, sections: last.sections }
        : groupTeamByLetterSection(props);
    return last;
  };
}

export const TabTeam = connect(makeMapStateToProps, { fetch: startListQueryAction })(TeamList);
