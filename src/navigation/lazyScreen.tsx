import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

import { Screen } from '@/components/Screen';

const loaders = new Set<() => Promise<unknown>>();

/**
 * A screen whose code is loaded when it is first shown (or preloaded), so that the first
 * screen's bundle does not carry it; until then its page shows the screen's background. A screen
 * whose code is already there when it is first shown is drawn at once: through the lazy
 * component it would suspend once all the same, and React holds a revealed fallback 300 ms.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): (props: Props) => ReactElement {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const once = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  loaders.add(once);
  const Lazy = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: Props) {
    // Fixed for the life of this screen, so that its code arriving does not remount it.
    const [Ready] = useState(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<Screen testID="lazy-screen-loading" />}>
        <Ready {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen's code, once the first screen is drawn and the thread is idle. */
export function preloadLazyScreens(): void {
  for (const load of loaders) load().catch(() => {});
}
