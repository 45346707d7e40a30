import {
  SectionList as LegendSectionList,
  type SectionListRef,
} from '@legendapp/list/section-list';
import {
  cloneElement,
  forwardRef,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View, type SectionListProps } from 'react-native';

import type { DaySectionList as Native } from './DaySectionList';

/** Every row has the same height but the last of a day and those carrying an offer. */
const ESTIMATED_ROW_HEIGHT = 64;
/** How far past the screen rows are drawn ahead, in pixels: a fast wheel outruns a smaller one. */
const DRAW_DISTANCE = 1200;

type Props = SectionListProps<unknown, { data: readonly unknown[] }>;

/**
 * In the browser the sections go to a list that keeps in the page only the cells near the screen
 * and places the others by their measured or estimated heights: React Native's own, on the web,
 * keeps every cell it ever drew while a wheel scrolls and loses its place in a long schedule.
 * Its ref answers the same `getScrollResponder().scrollTo` as React Native's.
 */
function DaySectionListWeb(
  { testID, style, refreshControl, onLayout, ...props }: Props,
  ref: Ref<unknown>,
) {
  const list = useRef<SectionListRef>(null);
  useImperativeHandle(ref, () => ({
    getScrollResponder: () => ({
      scrollTo: ({ y }: { y: number }) =>
        list.current?.scrollToOffset({ offset: y, animated: false }),
    }),
  }));
  const engine = (
    <LegendSectionList
      ref={list}
      {...(props as object as Parameters<typeof LegendSectionList>[0])}
      style={styles.fill}
      estimatedItemSize={ESTIMATED_ROW_HEIGHT}
      drawDistance={DRAW_DISTANCE}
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
