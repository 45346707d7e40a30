import type { NavigationState } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactElement } from 'react';

import type { ScreenViewReporter } from './screenViews';

/**
 * Reports each change of the screen in front. It runs as a layout effect of the root
 * navigator, so the view is reported before the focus events of the same change reach screens.
 */
export function ScreenViewLayout({
  state,
  reporter,
  children,
}: {
  state: NavigationState;
  reporter: ScreenViewReporter;
  children: ReactElement;
}) {
  const [initialState] = useState(state);
  useLayoutEffect(() => {
    // The first state is no change: the initial view is reported once start-up has settled.
    if (state !== initialState) reporter.change(state);
  }, [reporter, state, initialState]);
  return children;
}
