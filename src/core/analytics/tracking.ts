// Screen views and user events, each reported on the next display frame so that reporting never
// delays a navigation or a tap.
import { analytics } from '@/platform/analytics';
import { runOnNextFrame } from '@/platform/nextFrame';
import { isOneDayFilter, readEntityRef, type EntityRef } from '@/data/EntityRef';

export type TrackView = { screenName: string; screenClass: string };
export type EventParams = { context: string; dataType: EntityRef['type'] | string; value: string };
export type EventName =
  'add_filter' | 'add_favorite' | 'remove_favorite' | 'add_push' | 'remove_push';

/** The view last asked for, and the view last reported; read live by the ad slots. */
export let currentTrackView: TrackView = { screenName: '', screenClass: '' };
export let lastTrackView: TrackView = { screenName: '', screenClass: '' };

export function trackView(screenName: string, screenClass: string = screenName): void {
  const view = { screenName, screenClass };
  currentTrackView = view;
  runOnNextFrame(() => {
    analytics.logScreenView({ screen_name: screenName, screen_class: screenClass });
    lastTrackView = view;
  });
}

export function trackLastView(): void {
  if (lastTrackView.screenName) trackView(lastTrackView.screenName, lastTrackView.screenClass);
}

/** What follows a route name in its screen name: "teams/Paris SG", "dates/day", or null. */
export function getScreenIdentifier(params: unknown): string | null {
  const raw = (params as { filter?: unknown } | undefined)?.filter;
  if (raw === undefined || raw === null) return null;
  const filter = readEntityRef(raw);
  if (!filter) return null;
  return isOneDayFilter(filter) ? `${filter.type}/day` : `${filter.type}/${filter.label}`;
}

export function trackEvent(name: EventName, params: EventParams): void {
  runOnNextFrame(() => analytics.logEvent(name, params));
}
