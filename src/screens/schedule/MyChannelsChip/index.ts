/*
 * Ties the chip to the store: the chosen channels decide whether it shows, the stored choice
 * whether it is on. A press dispatches the choice, then reports the view.
 */
import { connect } from 'react-redux';

import { reportScheduleChip } from '@/navigation/screenViews';
import { setMyChannelsOnly } from '@/preferences/myChannels/changeMyChannels';
import {
  selectMyChannelsIds,
  selectShowsOnlyMyChannels,
  type MyChannelsState,
} from '@/preferences/myChannels/myChannelsSlice';

import { MyChannelsChip, type ScheduleScreen } from './MyChannelsChip';

const mapStateToProps = (state: { myChannels: MyChannelsState }) => ({
  isShown: selectMyChannelsIds(state).length > 0,
  isOn: selectShowsOnlyMyChannels(state),
});

// The schedule's view is reported again under the class that the chip gives it.
const turnChip =
  (screen: ScheduleScreen, on: boolean) => (dispatch: (action: unknown) => unknown) => {
    // `on` is passed to both calls, so the report does not have to read the choice back from the
    // store.
    dispatch(setMyChannelsOnly(on));
    reportScheduleChip(screen, on);
  };

export default connect(mapStateToProps, { turnChip })(MyChannelsChip);
