import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { Screen } from '@/components/Screen';

const loaders = new Set<() => Promise<unknown>>();

/**
 * A screen whose code is loaded when it is first shown (or preloaded), so that the first
 * screen's bundle does not carry it; until then its page shows the screen's background.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): (props: Props) => ReactElement {
  let loading: Promise<ComponentType<Props>> | undefined;
  const once = () => (loading ??= load());
  loaders.add(once);
  const Lazy = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Screen testID="lazy-screen-loading" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen's code, once the first screen is drawn and the thread is idle. */
export function preloadLazyScreens(): void {
  for (const load of loaders) load().catch(() => {});
}
