import type { NavigationState, PartialState } from '@react-navigation/native';

import { currentTrackView, trackView } from '@/core/analytics/tracking';
import { isOneDayFilter, readEntityRef } from '@/data/EntityRef';

type State = NavigationState | PartialState<NavigationState>;
type Route = { key?: string; name: string; params?: object; state?: State };

function activeRoute(state: State): Route | undefined {
  return state.routes[state.index ?? state.routes.length - 1] as Route | undefined;
}

/** The route on screen: the root's active route, followed down through nested navigators. */
export function deepestActiveRoute(state: State | undefined): Route | undefined {
  let route = state ? activeRoute(state) : undefined;
  while (route?.state) {
    const next = activeRoute(route.state);
    if (!next) break;
    route = next;
  }
  return route;
}

/** What follows a route name in its screen name: "teams/Paris SG", "dates/day", or null. */
export function getScreenIdentifier(params: unknown): string | null {
  const raw = (params as { filter?: unknown } | undefined)?.filter;
  if (raw === undefined || raw === null) return null;
  const filter = readEntityRef(raw);
  if (!filter) return null;
  return isOneDayFilter(filter) ? `${filter.type}/day` : `${filter.type}/${filter.label}`;
}

const identity = (route: Route | undefined) => route && (route.key ?? route.name);

const SCHEDULE_ROUTES: ReadonlySet<string> = new Set(['home', 'favorites', 'filter']);

/**
 * A schedule showing only the user's channels is told apart by its class: "home/myChannels". A
 * channel's own schedule is left as it is, chip or not.
 */
export function scheduleViewClass(
  routeName: string,
  onlyMyChannels: boolean,
  params?: object,
): string {
  if (!onlyMyChannels || !SCHEDULE_ROUTES.has(routeName)) return routeName;
  const filter = readEntityRef((params as { filter?: unknown } | undefined)?.filter);
  return filter?.type === 'channels' ? routeName : `${routeName}/myChannels`;
}

/** The schedule in front again, under its new class, once its chip has been turned. */
export function reportScheduleChip(routeName: string, onlyMyChannels: boolean): void {
  if (!currentTrackView.screenName) return;
  trackView(currentTrackView.screenName, scheduleViewClass(routeName, onlyMyChannels));
}

export type ScreenViewReporter = {
  /** The screen shown once start-up has settled; nothing when a change was reported first. */
  initial(state: State | undefined): void;
  /** The screen a navigation change brings, unless it is the one already reported. */
  change(state: State | undefined): void;
};

/**
 * Reports screen views of one navigation container. `currentRoute` gives the container's focused
 * route: a navigator that never changed keeps no state of its own in its parent's, so the
 * parent's state alone cannot tell which of its screens is shown. `screenClass` names a route's
 * class from its name and the root route's parameters, its name unless told otherwise.
 */
export function createScreenViewReporter(
  currentRoute: () => Route | undefined = () => undefined,
  screenClass: (routeName: string, params?: object) => string = (routeName) => routeName,
): ScreenViewReporter {
  let previous: Route | undefined;
  let reported = false;
  const change = (state: State | undefined) => {
    const route = currentRoute() ?? deepestActiveRoute(state);
    if (!route || identity(route) === identity(previous)) return;
    previous = route;
    reported = true;
    const params = state ? activeRoute(state)?.params : undefined;
    const identifier = getScreenIdentifier(params);
    const name = identifier === null ? route.name : `${route.name}/${identifier}`;
    trackView(name, screenClass(route.name, params));
  };
  return {
    initial: (state) => {
      if (!reported) change(state);
    },
    change,
  };
}
