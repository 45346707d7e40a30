import { onFirstContentDrawn } from '@/core/firstContentDrawn';
import { preloadLazyScreens } from '@/navigation/lazyScreen';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { loadDeferredServices } from '@/platform/deferredServices';

import { preloadSearchPanel } from './routes/SearchPanelHost';

/**
 * What may wait (the browser SDKs, the other screens' code) loads once, when the first content
 * is drawn and the thread is then idle, so that it does not weigh on the first paint. Gives its
 * stop, which also cancels a load not yet begun.
 */
export function startDeferredLoading(): () => void {
  let cancelLoad: (() => void) | undefined;
  const stopListening = onFirstContentDrawn(() => {
    stopListening();
    cancelLoad = runAfterInteractions(() => {
      void loadDeferredServices();
      preloadLazyScreens();
      preloadSearchPanel().catch(() => {});
    });
  });
  return () => {
    stopListening();
    cancelLoad?.();
  };
}
