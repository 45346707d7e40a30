/** Where a schedule showing only the user's channels stands, for its next page. */
export type FillState = {
  /** A request of this schedule is running. */
  busy: boolean;
  /** The first page or the last one asked for failed: its own controls ask again. */
  failed: boolean;
  /** The schedule has no page left. */
  ended: boolean;
  /** The first page has arrived. */
  hasData: boolean;
  /** The rows shown, and how many fill the screen. */
  shown: number;
  rowsToFill: number;
  /** The rows shown when the last page was asked for; null when none was asked since the start. */
  shownWhenAsked: number | null;
};

/**
 * Whether the next page is to be asked for at once: while the rows shown do not fill the screen,
 * and after a page that brought no row to show, until the schedule ends.
 */
export function shouldLoadNextPage(state: FillState): boolean {
  if (state.busy || state.failed || state.ended || !state.hasData) return false;
  return state.shown < state.rowsToFill || state.shownWhenAsked === state.shown;
}

/**
 * A schedule has ended once its loaded rows fall short of full pages: the data API gives full
 * pages but the last one.
 */
export function hasScheduleEnded(loaded: number, pages: number, itemsPerPage: number): boolean {
  return pages > 0 && loaded < pages * itemsPerPage;
}
