import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  forwardRef,
  Fragment,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type Ref,
} from 'react';
import type { SectionListProps } from 'react-native';

import type { DaySectionList as Native } from './DaySectionList';
import { DecorativeCopy } from './DecorativeCopy';

type Section = { data: readonly unknown[] };
type Props = SectionListProps<unknown, Section>;

/**
 * Cells drawn by the list's first pass, more than a screen holds. FlashList otherwise fills the
 * first screen two cells at a time, measuring the page after each pass, all before it is painted.
 */
const FIRST_DRAW_CELLS = 100;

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
const headerIndices = (cells: readonly Cell[]) =>
  cells.flatMap((cell, index) => (cell.type === 'header' ? [index] : []));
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
    stickySectionHeadersEnabled = false,
    initialNumToRender: _initialNumToRender,
    ...props
  }: Props,
  ref: Ref<unknown>,
) {
  const engine = useRef<FlashListRef<Cell>>(null);
  // What the schedule asks of its list: to be put back at a place, as a scroll view is.
  useImperativeHandle(
    ref,
    () => ({
      getScrollResponder: () => ({
        scrollTo: ({ y = 0, animated = false }: { y?: number; animated?: boolean }) =>
          engine.current?.scrollToOffset({ offset: y, animated }),
      }),
    }),
    [],
  );
  const cells = useMemo(
    () => flatten(sections, keyExtractor ?? ((_item, index) => String(index))),
    [sections, keyExtractor],
  );
  const stickyHeaderIndices = useMemo(
    () => (stickySectionHeadersEnabled ? headerIndices(cells) : undefined),
    [cells, stickySectionHeadersEnabled],
  );
  const draw = useCallback(
    ({ item: cell, target }: ListRenderItemInfo<Cell>) => {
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
      // The header kept in view is a second drawing of the day's own, over the list: for the
      // eye and the pointer only.
      if (target === 'StickyHeader') return <DecorativeCopy>{drawn ?? null}</DecorativeCopy>;
      // The engine may give a cell's holder to another cell: keyed, the new one is drawn afresh
      // rather than handed to a row that keeps the broadcast it was made with.
      return <Fragment key={cell.key}>{drawn ?? null}</Fragment>;
    },
    [renderItem, renderSectionHeader, renderSectionFooter],
  );
  return (
    <FlashList<Cell>
      ref={engine}
      {...(props as object)}
      data={cells}
      renderItem={draw}
      keyExtractor={keyOfCell}
      getItemType={typeOf}
      stickyHeaderIndices={stickyHeaderIndices}
      maxItemsInRecyclePool={0}
      overrideProps={{ initialDrawBatchSize: FIRST_DRAW_CELLS }}
    />
  );
}

export const DaySectionList = forwardRef(DaySectionListWeb) as unknown as typeof Native;
