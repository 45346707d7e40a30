import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { forwardRef, Fragment, useCallback, useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, View, type SectionListProps } from 'react-native';

import type { DaySectionList as Native } from './DaySectionList';
import { DecorativeCopy } from './DecorativeCopy';
import { useStickyHeader } from './useStickyHeader';

type Section = { data: readonly unknown[] };
type Props = SectionListProps<unknown, Section>;

/**
 * Cells drawn by the list's first pass, more than a screen holds. FlashList otherwise fills the
 * first screen two cells at a time, measuring the page after each pass, all before it is painted.
 */
const FIRST_DRAW_CELLS = 100;

/**
 * How often the engine hears of a scroll, and how far past the screen it draws. Each time it
 * hears, it draws the cells entering its window and measures every cell drawn: fewer, larger
 * steps cost a slow processor far fewer frames, and the distance drawn ahead covers the screen
 * between two steps. The day kept at the top follows every frame on its own.
 */
const ENGINE_SCROLL_EVENTS_MS = 400;
const DRAW_AHEAD_PX = 900;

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
  const cells = useMemo(
    () => flatten(sections, keyExtractor ?? ((_item, index) => String(index))),
    [sections, keyExtractor],
  );
  const headers = useMemo(
    () => (stickySectionHeadersEnabled ? headerIndices(cells) : []),
    [cells, stickySectionHeadersEnabled],
  );
  const {
    engine,
    index: stickyIndex,
    box: stickyBox,
    place: placeSticky,
  } = useStickyHeader<Cell>(headers);
  // What the schedule asks of its list: to be put back at a place, as a scroll view is.
  useImperativeHandle(
    ref,
    () => ({
      getScrollResponder: () => ({
        scrollTo: ({ y = 0, animated = false }: { y?: number; animated?: boolean }) =>
          engine.current?.scrollToOffset({ offset: y, animated }),
      }),
    }),
    [engine],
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
      // The engine gives a leaving cell's holder to an entering one. Our patch of it keys holders
      // by item already; this key keeps that rule where the patch did not apply (an install that
      // skipped its scripts): the new cell is drawn afresh, not handed a row built for another.
      return <Fragment key={cell.key}>{drawn ?? null}</Fragment>;
    },
    [renderItem, renderSectionHeader, renderSectionFooter],
  );
  const stickyCell = cells[stickyIndex];
  const { extraData } = props;
  // The header kept in view is a second drawing of the day's own, over the list: for the eye and
  // the pointer only.
  const stickyCopy = useMemo(
    () =>
      stickyCell?.type === 'header' ? (
        <DecorativeCopy>
          {renderSectionHeader?.({ section: stickyCell.section as never }) ?? null}
        </DecorativeCopy>
      ) : null,
    // The header draws the day's open or closed state, which comes with the list's extra data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stickyCell, renderSectionHeader, extraData],
  );
  return (
    <View style={styles.frame}>
      <FlashList<Cell>
        ref={engine}
        {...(props as object)}
        data={cells}
        renderItem={draw}
        keyExtractor={keyOfCell}
        getItemType={typeOf}
        maxItemsInRecyclePool={0}
        scrollEventThrottle={ENGINE_SCROLL_EVENTS_MS}
        drawDistance={DRAW_AHEAD_PX}
        onCommitLayoutEffect={placeSticky}
        overrideProps={{ initialDrawBatchSize: FIRST_DRAW_CELLS }}
      />
      <View ref={stickyBox} testID="sticky-day-copy" style={styles.sticky}>
        {stickyCopy}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export const DaySectionList = forwardRef(DaySectionListWeb) as unknown as typeof Native;
