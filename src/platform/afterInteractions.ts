import { InteractionManager } from 'react-native';

/** Runs `callback` once start-up interactions and animations have settled. */
export function runAfterInteractions(callback: () => void): void {
  InteractionManager.runAfterInteractions(callback);
}
