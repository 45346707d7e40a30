import { useEffect, useState, type ComponentType } from 'react';

/**
 * An overlay whose code the first screen does not need: loaded by `preload` (once that screen is
 * drawn) or at the first opening if that comes sooner, and drawn from then on, so that it also
 * closes with its own animation. A failed load draws nothing; the next opening asks again.
 */
export function lazyOverlay(load: () => Promise<ComponentType>) {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const waiting = new Set<(overlay: ComponentType) => void>();

  const preload = (): Promise<ComponentType> =>
    (loading ??= load().then(
      (overlay) => {
        loaded = overlay;
        for (const show of waiting) show(overlay);
        return overlay;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyOverlay({ isOpen }: { isOpen: boolean }) {
    const [Overlay, setOverlay] = useState(() => loaded);
    useEffect(() => {
      if (Overlay) return undefined;
      const show = (overlay: ComponentType) => setOverlay(() => overlay);
      if (loaded) show(loaded);
      waiting.add(show);
      return () => void waiting.delete(show);
    }, [Overlay]);
    useEffect(() => {
      if (isOpen && !Overlay) preload().catch(() => {});
    }, [isOpen, Overlay]);
    return Overlay ? <Overlay /> : null;
  }

  return { preload, LazyOverlay };
}
