export const TOGGLE_SEARCH_PANEL = 'TOGGLE_SEARCH_PANEL';

/** What a choice in the panel does: open a filtered schedule, or toggle a favorite. */
export type SearchPanelMode = 'filter' | 'favorites';

export type SearchPanelState = Readonly<{ isOpen: boolean; mode: SearchPanelMode }>;

type ToggleAction = { type: typeof TOGGLE_SEARCH_PANEL; payload?: SearchPanelMode };

const INITIAL: SearchPanelState = { isOpen: false, mode: 'filter' };

/** Opens or closes the panel; a mode given with it replaces the panel's mode. */
export function toggleSearchPanelAction(payload?: SearchPanelMode): ToggleAction {
  return payload === undefined
    ? { type: TOGGLE_SEARCH_PANEL }
    : { type: TOGGLE_SEARCH_PANEL, payload };
}

export function searchPanelReducer(
  state: SearchPanelState = INITIAL,
  action: { type: string },
): SearchPanelState {
  if (action.type !== TOGGLE_SEARCH_PANEL) return state;
  const { payload } = action as ToggleAction;
  return { isOpen: !state.isOpen, mode: payload ? payload : state.mode };
}

type WithPanel = { searchPanel: SearchPanelState };

export const isSearchPanelOpen = (state: WithPanel) => state.searchPanel.isOpen;
export const getSearchPanelMode = (state: WithPanel) => state.searchPanel.mode;
