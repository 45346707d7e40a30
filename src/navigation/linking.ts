import type { LinkingOptions } from '@react-navigation/native';

import { environment } from '@/core/environment';

import type { RootStackParamList } from './types';

/** Paths under the app's own URI prefix; anything else is not matched. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [environment.URI_PREFIX],
  config: {
    screens: {
      main: {
        path: 'root',
        screens: {
          home: 'home',
          favorites: 'favorites',
          search: 'search',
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
