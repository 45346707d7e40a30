import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { forwardRef, Fragment, useCallback, useMemo, type Ref } from 'react';
import type { SectionListProps } from 'react-native';

import type { DaySectionList as Native } from './DaySectionList';

type Section = { data: readonly unknown[] };
type Props = SectionListProps<unknown, Section>;

/** What the flat list holds: a day's header, its rows, then its footer (the ad's slot). */
type Cell =
  | { type: 'header'; section: Section; key: string }
  | { type: 'row'; section: Section; key: string; item: unknown; index: number }
  | { type: 'footer'; section: Section; key: string };

function flatten(sections: Props['sections'], keyOf: NonNullable<Props['keyExtractor']>) {
  const cells: Cell[] = [];
  sections.forEach((section, sectionIndex) => {
    cells.push({ type: 'header', section, key: `header-${sectionIndex}` });
    section.data.forEach((item, index) =>
      cells.push({ type: 'row', section, key: keyOf(item, index), item, index }),
    );
    cells.push({ type: 'footer', section, key: `footer-${sectionIndex}` });
  });
  return cells;
}

const typeOf = (cell: Cell) => cell.type;
const keyOfCell = (cell: Cell) => cell.key;
const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/**
 * In the browser the day sections go to a list that keeps in the page only the cells near the
 * screen: React Native's own, on the web, keeps every cell it ever drew while a wheel scrolls,
 * loses its place in a long schedule and drops frames on a slow processor. Its cells are the days'
 * headers, rows and footers in one flat list. No cell is reused for another
 * one once off the screen: a row keeps its broadcast for life and redraws by its own rules only.
 */
function DaySectionListWeb(
  {
    sections,
    keyExtractor,
    renderItem,
    renderSectionHeader,
    renderSectionFooter,
    // The engine keeps a day's header in view as a second copy over the list: a second heading
    // and a second button for the same day, the visible one covering the other. The headers
    // scroll with their days instead.
    stickySectionHeadersEnabled: _stickySectionHeadersEnabled,
    initialNumToRender: _initialNumToRender,
    ...props
  }: Props,
  ref: Ref<unknown>,
) {
  const cells = useMemo(
    () => flatten(sections, keyExtractor ?? ((_item, index) => String(index))),
    [sections, keyExtractor],
  );
  const draw = useCallback(
    ({ item: cell }: ListRenderItemInfo<Cell>) => {
      const section = cell.section as never;
      const drawn =
        cell.type === 'header'
          ? renderSectionHeader?.({ section })
          : cell.type === 'footer'
            ? renderSectionFooter?.({ section })
            : renderItem?.({
                item: cell.item,
                index: cell.index,
                section,
                separators: NO_SEPARATORS,
              });
      // The engine may give a cell's holder to another cell: keyed, the new one is drawn afresh
      // rather than handed to a row that keeps the broadcast it was made with.
      return <Fragment key={cell.key}>{drawn ?? null}</Fragment>;
    },
    [renderItem, renderSectionHeader, renderSectionFooter],
  );
  return (
    <FlashList<Cell>
      ref={ref as never}
      {...(props as object)}
      data={cells}
      renderItem={draw}
      keyExtractor={keyOfCell}
      getItemType={typeOf}
      maxItemsInRecyclePool={0}
    />
  );
}

export const DaySectionList = forwardRef(DaySectionListWeb) as unknown as typeof Native;
