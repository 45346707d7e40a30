import { Platform } from 'react-native';

import type { MessageKey } from '@/core/i18n/catalogue.fr';

import type { SearchPanelMode } from '../searchPanelSlice';

export type PanelTabKey = 'date' | 'competition' | 'channel' | 'team';

const ENTITY_TABS: PanelTabKey[] = ['competition', 'channel', 'team'];

/** The panel's tabs: the date tab comes first, and only, in filter mode. */
export function panelTabsOf(mode: SearchPanelMode): PanelTabKey[] {
  return mode === 'filter' ? ['date', ...ENTITY_TABS] : ENTITY_TABS;
}

export const tabTitleKey = (key: PanelTabKey): MessageKey => `searchPanel.menu_${key}`;

type Line = { ios: number; android: number; width: number };

// Tuned to the French titles laid out with a 34-point gap after each.
const UNDERLINES: Record<SearchPanelMode, Partial<Record<PanelTabKey, Line>>> = {
  filter: {
    date: { ios: 17, android: 16, width: 28 },
    competition: { ios: 80, android: 79, width: 75 },
    channel: { ios: 190, android: 189, width: 41 },
    team: { ios: 267, android: 265, width: 41 },
  },
  favorites: {
    competition: { ios: 17, android: 16, width: 75 },
    channel: { ios: 127, android: 126, width: 41 },
    team: { ios: 204, android: 202, width: 41 },
  },
};

/** Where the underline of a tab stands: its offset from the row's left edge and its width. */
export function getBlueLineAnimatedPropertiesBy(
  mode: SearchPanelMode,
  key: PanelTabKey,
  os: string = Platform.OS,
): { left: number; width: number } {
  const line = UNDERLINES[mode][key] ?? { ios: 0, android: 0, width: 0 };
  return { left: os === 'ios' ? line.ios : line.android, width: line.width };
}
