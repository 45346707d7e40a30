import type { NavigationState } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactElement } from 'react';

import { createScreenViewReporter } from './screenViews';

/**
 * Reports each change of the screen in front. It runs as a layout effect of the root
 * navigator, so the view is reported before the focus events of the same change reach screens.
 */
export function ScreenViewLayout({
  state,
  children,
}: {
  state: NavigationState;
  children: ReactElement;
}) {
  const [report] = useState(createScreenViewReporter);
  const [initialState] = useState(state);
  useLayoutEffect(() => {
    // The first state is no change: the initial view is reported once start-up has settled.
    if (state !== initialState) report(state);
  }, [report, state, initialState]);
  return children;
}
