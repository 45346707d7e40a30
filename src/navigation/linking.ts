import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { environment } from '@/core/environment';
import { readEntityRef, type EntityRef } from '@/data/EntityRef';
import { addUrlListener, getLaunchUrl } from '@/platform/links';
import {
  addNotificationOpenListener,
  getNotificationLaunchUrl,
} from '@/platform/localNotifications';

import type { RootStackParamList } from './types';

/** Paths under the app's own URI prefix; anything else is not matched. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [environment.URI_PREFIX],
  config: {
    // A link to a stacked screen opens it over the main screen, so back leads home.
    initialRouteName: 'main',
    screens: {
      main: {
        path: 'root',
        screens: {
          home: 'home',
          // The search tab is never shown: its link opens the first tab.
          favorites: 'favorites',
          push: 'push',
          more: 'more',
        },
      },
      // The filter travels as its JSON in one path segment and comes back checked; a segment
      // that is no filter stays text, which the screen shows as an empty schedule.
      filter: {
        path: 'filter/:filter',
        parse: { filter: (text: string) => readEntityRef(text) ?? text },
        stringify: {
          filter: (filter: EntityRef | string) =>
            typeof filter === 'string' ? filter : JSON.stringify(filter),
        },
      },
      broadcast: 'broadcast',
      contact: 'contact',
      confidentiality: 'confidentiality',
      theme: 'theme',
      myChannels: 'myChannels',
      reminder: 'reminder',
      helpFavorites: 'helpFavorites',
      helpPush: 'helpPush',
      ...(__DEV__ ? { gallery: 'gallery' } : {}),
    },
  },
  // On the phones a tapped reminder opens its match as a link would (the browser reads its own
  // address and ignores these two).
  async getInitialURL() {
    const link = await Promise.race([
      getLaunchUrl(),
      // The system's answer can hang at start: the app opens home rather than wait for it.
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
    ]);
    return link ?? getNotificationLaunchUrl();
  },
  subscribe(listener) {
    const stopLinks = addUrlListener(listener);
    const stopReminders = addNotificationOpenListener(listener);
    return () => {
      stopLinks();
      stopReminders();
    };
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    // A segment with a broken escape matches no path, yet it is a filtered schedule's address
    // (whatever query or fragment follows): it opens as one whose filter cannot be read.
    const segment = state ? undefined : /^\/?filter\/([^/?#]+)\/?(?:[?#].*)?$/.exec(path)?.[1];
    return segment === undefined
      ? state
      : getStateFromPath(`filter/${encodeURIComponent(segment)}`, options);
  },
};
