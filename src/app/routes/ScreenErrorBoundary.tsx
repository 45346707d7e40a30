import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * A navigator's `screenLayout` for screens of content: the screen, under its boundary, is the
 * page's main landmark (the main screen's own tabs are, each, and its tab bar stays outside).
 */
export function mainScreenLayout({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.main}>
      {guardedScreenLayout({ children })}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
