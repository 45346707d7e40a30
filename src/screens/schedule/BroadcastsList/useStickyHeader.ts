import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { stickyHeaderAt } from './stickyHeaderAt';

/**
 * The list's `engine`, and which of its headers is kept at the top, read from the page on every
 * frame of a scroll and after every layout of the list: the engine itself hears of a scroll far
 * less often. A new day redraws the copy; the push of the next day's header moves the copy's
 * `box` without a redraw.
 */
export function useStickyHeader<Cell>(headers: readonly number[]) {
  const engine = useRef<FlashListRef<Cell>>(null);
  const [index, setIndex] = useState(-1);
  const box = useRef<View>(null);
  const place = useCallback(() => {
    const list = engine.current;
    const node = list?.getScrollableNode() as HTMLElement | null | undefined;
    if (!list || !node) return;
    const found = stickyHeaderAt(
      headers,
      list.getLayout,
      node.scrollTop - list.getFirstItemOffset(),
    );
    setIndex(found.index);
    const element = box.current as unknown as HTMLElement | null;
    if (element) element.style.transform = found.shift === 0 ? '' : `translateY(${found.shift}px)`;
    // What the keyboard focuses, the browser brings into view below the copy, not under it.
    const padding = found.covers <= 0 ? '' : `${found.covers}px`;
    if (node.style.scrollPaddingTop !== padding) node.style.scrollPaddingTop = padding;
  }, [headers]);
  useEffect(() => {
    const node = engine.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    place();
    node.addEventListener('scroll', place, { passive: true });
    return () => node.removeEventListener('scroll', place);
  }, [place]);
  return { engine, index, box, place };
}
