import { Component, type ReactElement, type ReactNode } from 'react';

import { HandleErrorService } from '@/core/HandleErrorService';
import { InertUnlessFocused } from '@/navigation/InertUnlessFocused';

type State = { failed: boolean };

/** Nothing is thrown past a screen: a failing screen is reported and draws nothing. */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    HandleErrorService.handleError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A navigator's `screenLayout`: every screen under its own boundary, out of reach when hidden. */
export function guardedScreenLayout({ children }: { children: ReactElement }) {
  return (
    <InertUnlessFocused>
      <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
    </InertUnlessFocused>
  );
}
