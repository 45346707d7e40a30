import type { MessageKey } from '@/core/i18n/catalogue.fr';
import { t } from '@/core/i18n/i18n';
import { readEntityRef } from '@/data/EntityRef';

import type { RootRouteName, TabRouteName } from './types';

type RouteName = RootRouteName | TabRouteName;

/** Each screen's page title: the title it shows, or its tab's name where it shows none. */
const TITLES: Partial<Record<RouteName, MessageKey>> = {
  // The main screen before its tabs are drawn is the first tab's.
  main: 'pageTitle.home',
  home: 'pageTitle.home',
  favorites: 'pageTitle.favorites',
  push: 'preferences.title',
  more: 'more.titlePage',
  broadcast: 'broadcast.titlePage',
  contact: 'contact.titlePage',
  confidentiality: 'confidentiality.titlePage',
  theme: 'theme.titlePage',
  myChannels: 'myChannels.titlePage',
  reminder: 'reminder.titlePage',
  helpFavorites: 'helpFavorites.titlePage',
  helpPush: 'helpPush.titlePage',
};

type ShownRoute = { name: string; params?: object };

const own = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(TITLES, name);

function screenTitle(route: ShownRoute): string | undefined {
  if (route.name === 'filter') {
    const filter = readEntityRef((route.params as { filter?: unknown } | undefined)?.filter);
    // A filter that cannot be read shows an empty schedule: the page is the schedule's.
    return filter?.label.trim() || t('pageTitle.home');
  }
  const key = own(route.name) ? TITLES[route.name] : undefined;
  return key && t(key);
}

/**
 * The browser's title for the screen in front, "Programme TV · Quillon"; a screen with no title
 * of its own (none shown yet, the development gallery) names the app alone.
 */
export function documentTitle(route: ShownRoute | undefined): string {
  const title = route && screenTitle(route);
  return title ? t('pageTitle.format', { title }) : t('pageTitle.app');
}
