/*
 * Binds the channels page to the store. Its props join the state of the main channels query with
 * the set of chosen ids, and its three callbacks are action creators.
 */
import { connect } from 'react-redux';

import { startListQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import { mainChannelsQuery } from '@/data/requests';
import {
  chooseAllMyChannelsAction,
  toggleMyChannelAction,
} from '@/preferences/myChannels/changeMyChannels';
import {
  selectMyChannelsSet,
  type MyChannelsState,
} from '@/preferences/myChannels/myChannelsSlice';

import { MyChannels } from './MyChannels';

// The search panel's channel request: its answer, when still fresh, is not asked again.
const mapStateToProps = (state: DataState & { myChannels: MyChannelsState }) => ({
  ...mapQueryStateToProps(state, mainChannelsQuery()),
  chosen: selectMyChannelsSet(state),
});

/**
 * The object form wraps each creator in dispatch, so the page calls plain functions and never sees
 * the store.
 */
export const MyChannelsScreen = connect(mapStateToProps, {
  fetch: startListQueryAction,
  toggle: toggleMyChannelAction,
  chooseAll: chooseAllMyChannelsAction,
})(MyChannels);
