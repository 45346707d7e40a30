/*
 * Wraps the list in a view and listens for wheel and touch events on its DOM node. The listeners
 * are attached once, on mount, and reach the current props through a ref, so a new onRefresh at
 * each render does not attach them again.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ListRefreshControl as Native, ListRefreshControlProps } from './ListRefreshControl';

/**
 * How far a finger must travel down, in CSS pixels, before the pull counts.
 */
const PULL_DISTANCE = 80;

/**
 * The browser has no pull-to-refresh of its own: a wheel turned up, or a touch pulled down, while
 * the list is at its top refreshes, and an indicator shows over the top while `refreshing`.
 */
export const ListRefreshControl: typeof Native = ({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: ListRefreshControlProps) => {
  const wrapper = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    // In the browser a View's ref is its DOM element, which the native type does not say.
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // The list must be the wrapper's first child, as its scrollTop is the one read. With no child
    // the result is false and nothing refreshes.
    const atTop = () => (node.firstElementChild as HTMLElement | null)?.scrollTop === 0;
    const refresh = () => {
      if (!latest.current.refreshing) latest.current.onRefresh();
    };
    let touchStart: number | undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0 && atTop()) refresh();
    };
    const onTouchStart = (event: TouchEvent) => {
      // A touch that starts further down the list leaves this undefined, so it cannot refresh even
      // if it scrolls up to the top.
      touchStart = atTop() ? event.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart !== undefined && y !== undefined && y - touchStart > PULL_DISTANCE) {
        // Forgetting the start allows one refresh per touch. From 100, a move to 180 does nothing,
        // 181 refreshes, and later moves are ignored until a new touch starts.
        touchStart = undefined;
        refresh();
      }
    };
    // Passive listeners promise not to cancel the event, so the browser can scroll without waiting
    // for them.
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  return (
    <View ref={wrapper} style={style}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator testID="list-refreshing" color={tintColor} size="large" />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
});
