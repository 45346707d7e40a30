import type { LayoutChangeEvent } from 'react-native';

import type { PanelTabKey } from './panelTabs';

export type TitleBox = { left: number; width: number };

export type TitleBoxes = {
  /** Where a laid-out title stands in its row, when it has been measured. */
  boxOf(key: PanelTabKey): TitleBox | undefined;
  /** The layout listener that measures a title, where titles are measured. */
  onTitleLayout(key: PanelTabKey): ((event: LayoutChangeEvent) => void) | undefined;
};

const UNMEASURED: TitleBoxes = { boxOf: () => undefined, onTitleLayout: () => undefined };

/** On the phones the underline table is tuned to the installed fonts: nothing is measured. */
export function useTitleBoxes(): TitleBoxes {
  return UNMEASURED;
}
