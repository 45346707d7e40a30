import { BackHandler } from 'react-native';

/**
 * Listens to the system back request. The listener returns true when it handled the request;
 * false lets the navigation's own back run too. Gives the function that stops listening.
 */
export function addHardwareBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
