import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { readServiceLog } from '@/platform/serviceLog';

/** A phone-sized window without insets, so that safe areas lay out at once. */
export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws `element` on the app's store (a new one unless given) inside a safe area. */
export function renderWithStore(element: ReactElement, store = createAppStore()) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>{element}</SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/** The analytics events reported since the log held `from` calls, as [name, params]. */
export function eventsSince(from: number): unknown[][] {
  return readServiceLog('analytics')
    .slice(from)
    .filter((call) => call.op === 'logEvent')
    .map((call) => call.args);
}
