import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { PanelTabKey } from './panelTabs';
import type { TitleBox, useTitleBoxes as Native } from './titleBoxes';

/**
 * A browser draws the titles in its own metrics (and again once the web fonts arrive): the
 * underline follows the titles as laid out rather than the phones' table.
 */
export const useTitleBoxes: typeof Native = () => {
  const [boxes, setBoxes] = useState<Partial<Record<PanelTabKey, TitleBox>>>({});
  const onTitleLayout = useCallback(
    (key: PanelTabKey) =>
      ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
        setBoxes((known) => {
          const box = known[key];
          return box && box.left === layout.x && box.width === layout.width
            ? known
            : { ...known, [key]: { left: layout.x, width: layout.width } };
        }),
    [],
  );
  return useMemo(() => ({ boxOf: (key) => boxes[key], onTitleLayout }), [boxes, onTitleLayout]);
};
