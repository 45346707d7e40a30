import {
  SectionList as LegendSectionList,
  type SectionListRef,
} from '@legendapp/list/section-list';
import {
  cloneElement,
  forwardRef,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, View, type SectionListProps, type ViewStyle } from 'react-native';

import type { DaySectionList as Native } from './DaySectionList';

/** Every row has the same height but the last of a day and those carrying an offer. */
const ESTIMATED_ROW_HEIGHT = 64;
/** How far past the screen rows are drawn ahead, in pixels: a fast wheel outruns a smaller one. */
const DRAW_DISTANCE = 1200;

type Section = { data: readonly unknown[] };
type Props = SectionListProps<unknown, Section>;
type Slot = ReactElement | ComponentType | null | undefined;

const drawSlot = (slot: Slot): ReactNode => {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const Slot = slot as ComponentType;
  return <Slot />;
};

/**
 * In the browser the sections go to a list that keeps in the page only the cells near the screen
 * and places the others by their measured or estimated heights: React Native's own, on the web,
 * keeps every cell it ever drew while a wheel scrolls and loses its place in a long schedule.
 * It places its cells across its whole width, so the content's side padding goes to each cell.
 * Its ref answers the same `getScrollResponder().scrollTo` as React Native's.
 */
function DaySectionListWeb(
  {
    testID,
    style,
    contentContainerStyle,
    refreshControl,
    onLayout,
    renderItem,
    renderSectionHeader,
    renderSectionFooter,
    ListHeaderComponent,
    ListFooterComponent,
    ...props
  }: Props,
  ref: Ref<unknown>,
) {
  const list = useRef<SectionListRef>(null);
  useImperativeHandle(ref, () => ({
    getScrollResponder: () => ({
      scrollTo: ({ y }: { y: number }) =>
        list.current?.scrollToOffset({ offset: y, animated: false }),
    }),
  }));
  const { paddingHorizontal, ...content } = (StyleSheet.flatten(contentContainerStyle) ??
    {}) as ViewStyle;
  const padded = useCallback(
    (node: ReactNode) =>
      node == null || !paddingHorizontal ? node : <View style={{ paddingHorizontal }}>{node}</View>,
    [paddingHorizontal],
  );
  const item = useCallback(
    (info: Parameters<NonNullable<Props['renderItem']>>[0]) =>
      padded(renderItem?.(info)) as ReactElement | null,
    [padded, renderItem],
  );
  const header = useCallback(
    (info: { section: Section }) =>
      padded(renderSectionHeader?.(info as never)) as ReactElement | null,
    [padded, renderSectionHeader],
  );
  const footer = useCallback(
    (info: { section: Section }) =>
      padded(renderSectionFooter?.(info as never)) as ReactElement | null,
    [padded, renderSectionFooter],
  );
  const engine = (
    <LegendSectionList
      ref={list}
      {...(props as object as Parameters<typeof LegendSectionList>[0])}
      style={styles.fill}
      contentContainerStyle={content}
      renderItem={item}
      renderSectionHeader={header}
      renderSectionFooter={footer}
      ListHeaderComponent={padded(drawSlot(ListHeaderComponent)) as ReactElement | null}
      ListFooterComponent={padded(drawSlot(ListFooterComponent)) as ReactElement | null}
      estimatedItemSize={ESTIMATED_ROW_HEIGHT}
      // The first rows are drawn for the window's size, before the list has measured itself.
      estimatedListSize={Dimensions.get('window')}
      drawDistance={DRAW_DISTANCE}
      // A row keeps its broadcast for life (it redraws by its own rules only): never reused.
      recycleItems={false}
    />
  );
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {refreshControl
        ? cloneElement(
            refreshControl as ReactElement<{ style?: unknown }>,
            { style: styles.fill },
            engine,
          )
        : engine}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const DaySectionList = forwardRef(DaySectionListWeb) as unknown as typeof Native;
