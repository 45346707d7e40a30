export const SET_KVTEST = 'SET_KVTEST';

type SetKvTestAction = { type: typeof SET_KVTEST; payload: string };

/** The test value the ad sales house asks a user to type in; in memory only, empty at launch. */
export function kvTestReducer(state = '', action: { type: string }): string {
  return action.type === SET_KVTEST ? (action as SetKvTestAction).payload : state;
}

export function setKvTest(text: string): SetKvTestAction {
  return { type: SET_KVTEST, payload: text };
}

export const getKvTest = (state: { kvTest: string }) => state.kvTest;
