import { AppState } from 'react-native';

/** "active", "inactive", "background" or another value the platform reports. */
export function currentAppState(): string {
  return AppState.currentState;
}

export function addAppStateListener(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
