// Screen views and user events, each reported on the next display frame so that reporting never
// delays a navigation or a tap.
import { analytics } from '@/platform/analytics';
import { runOnNextFrame } from '@/platform/nextFrame';

export type TrackView = { screenName: string; screenClass: string };
/** `dataType` is the kind of what the event is about: an entity type, or another word. */
export type EventParams = { context: string; dataType: string; value: string };
export type EventName =
  | 'add_filter'
  | 'add_favorite'
  | 'remove_favorite'
  | 'add_push'
  | 'remove_push'
  | 'add_my_channel'
  | 'remove_my_channel'
  | 'export_calendar';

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

export function trackEvent(name: EventName, params: EventParams): void {
  runOnNextFrame(() => analytics.logEvent(name, params));
}
