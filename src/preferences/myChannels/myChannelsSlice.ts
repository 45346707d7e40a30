import { showsOnlyChosen } from './storedMyChannels';

export const SET_MY_CHANNELS = 'SET_MY_CHANNELS';
export const SET_MY_CHANNELS_ONLY = 'SET_MY_CHANNELS_ONLY';
export const READING_MY_CHANNELS = 'READING_MY_CHANNELS';
export const MY_CHANNELS_READ = 'MY_CHANNELS_READ';

/**
 * The main channels the user can watch, in the order chosen, and the schedules' chip; `reading`
 * while the stored ones are being read at launch.
 */
export type MyChannelsState = { ids: readonly string[]; only: boolean; reading: boolean };

type MyChannelsAction =
  | { type: typeof SET_MY_CHANNELS; payload: readonly string[] }
  | { type: typeof SET_MY_CHANNELS_ONLY; payload: boolean }
  | { type: typeof READING_MY_CHANNELS; payload?: undefined }
  | { type: typeof MY_CHANNELS_READ; payload: { ids: readonly string[]; only: boolean } };

type WithMyChannels = { myChannels: MyChannelsState };

const INITIAL: MyChannelsState = { ids: [], only: false, reading: false };

export function myChannelsReducer(
  state: MyChannelsState = INITIAL,
  action: { type: string },
): MyChannelsState {
  const { type, payload } = action as MyChannelsAction;
  if (type === SET_MY_CHANNELS) return { ...state, ids: payload };
  if (type === SET_MY_CHANNELS_ONLY)
    return state.only === payload ? state : { ...state, only: payload };
  if (type === READING_MY_CHANNELS) return { ...state, reading: true };
  if (type === MY_CHANNELS_READ) return { ...payload, reading: false };
  return state;
}

export function setMyChannelsAction(ids: readonly string[]) {
  return { type: SET_MY_CHANNELS, payload: ids } as const;
}

export function setMyChannelsOnlyAction(only: boolean) {
  return { type: SET_MY_CHANNELS_ONLY, payload: only } as const;
}

export function readingMyChannelsAction() {
  return { type: READING_MY_CHANNELS } as const;
}

export function myChannelsReadAction(stored: { ids: readonly string[]; only: boolean }) {
  return { type: MY_CHANNELS_READ, payload: stored } as const;
}

/** The stored choice is still being read: a schedule cannot yet know which rows it shows. */
export const selectReadingMyChannels = (state: WithMyChannels) => state.myChannels.reading;

export const selectMyChannelsIds = (state: WithMyChannels) => state.myChannels.ids;

/** Whether the schedules show only the chosen channels' broadcasts: never with none chosen. */
export const selectShowsOnlyMyChannels = (state: WithMyChannels) =>
  showsOnlyChosen(state.myChannels.ids, state.myChannels.only);

let lastIds: readonly string[] | undefined;
let lastSet: ReadonlySet<string> = new Set();

/** The chosen ids as a set, the same object while the choice is unchanged. */
export function selectMyChannelsSet(state: WithMyChannels): ReadonlySet<string> {
  const { ids } = state.myChannels;
  if (ids !== lastIds) {
    lastIds = ids;
    lastSet = new Set(ids);
  }
  return lastSet;
}
