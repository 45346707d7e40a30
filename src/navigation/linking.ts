import type { LinkingOptions } from '@react-navigation/native';

import { environment } from '@/core/environment';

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
      filter: 'filter/:filter',
      broadcast: 'broadcast',
      contact: 'contact',
      confidentiality: 'confidentiality',
      theme: 'theme',
      helpFavorites: 'helpFavorites',
      helpPush: 'helpPush',
      ...(__DEV__ ? { gallery: 'gallery' } : {}),
    },
  },
};
