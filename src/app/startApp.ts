import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { LogBox } from 'react-native';

import { environment } from '@/core/environment';
import { runInteractionQueueOnTimers } from '@/platform/interactionQueue';
import { WonderPush } from '@/preferences/pushPreferences/WonderPush';
import { registerNamedAnimations } from '@/theme/namedAnimations';

import App from './App';

/** Registers the app's root view, and with it the services it starts with. */
export function startApp(): void {
  if (environment.ENV === 'local' || environment.ENV === 'staging') {
    WonderPush.activeLogging();
    LogBox.ignoreAllLogs();
  }
  registerNamedAnimations();
  runInteractionQueueOnTimers();
  // A transition: React draws the first screen in slices, giving the thread back between them.
  startTransition(() => registerRootComponent(App));
}
