/*
 * Connects the three entity tabs to the store. Each gets the state of its own query, the panel's
 * mode, and actions to fetch and to close the panel. The team tab also needs its records grouped
 * by letter, so its mapping remembers the last result instead of grouping on every store change.
 */
import { connect } from 'react-redux';

import type { Query } from '@/data/Query';
import { startListQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import { featuredCompetitionsQuery, featuredTeamsQuery, mainChannelsQuery } from '@/data/requests';

import {
  getSearchPanelMode,
  toggleSearchPanelAction,
  type SearchPanelState,
} from '../searchPanelSlice';
import { ChannelGridTab, CompetitionGridTab } from './EntityGridTab';
import { groupTeamByLetterSection } from './groupTeamByLetterSection';
import { TabTeam as TeamList } from './TabTeam';

type State = DataState & { searchPanel: SearchPanelState };

/**
 * The arrow takes no arguments, so a press event handed to closePanel never reaches the action
 * creator.
 */
const actions = { fetch: startListQueryAction, closePanel: () => toggleSearchPanelAction() };

const mapTo = (build: () => Query) => (state: State) => ({
  ...mapQueryStateToProps(state, build()),
  mode: getSearchPanelMode(state),
});

export const TabCompetition = connect(
  mapTo(featuredCompetitionsQuery),
  actions,
)(CompetitionGridTab);

export const TabChannel = connect(mapTo(mainChannelsQuery), actions)(ChannelGridTab);

/** Each tab groups its teams again only when the list of records changes. */
function makeMapStateToProps() {
  // Kept in the closure: connect calls the factory for each mounted tab, so one tab's remembered
  // sections are not shared with another.
  let last:
    | ReturnType<typeof groupTeamByLetterSection<ReturnType<typeof mapQueryStateToProps>>>
    | undefined;
  return (state: State) => {
    const props = mapQueryStateToProps(state, featuredTeamsQuery());
    // Records are compared by reference. When they are the same, the old sections array is reused
    // but the other props, such as isLoading, are taken fresh.
    last =
      last && last.data === props.data
        ? { ...props, sections: last.sections }
        : groupTeamByLetterSection(props);
    return { ...last, mode: getSearchPanelMode(state) };
  };
}

export const TabTeam = connect(makeMapStateToProps, actions)(TeamList);
