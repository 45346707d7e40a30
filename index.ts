// First, so that the first screen's requests leave before the rest of the code runs.
import '@/app/launch';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import App from '@/app/App';
import { environment } from '@/core/environment';
import { errorReporting } from '@/platform/errorReporting';
import { runInteractionQueueOnTimers } from '@/platform/interactionQueue';
import { WonderPush } from '@/preferences/pushPreferences/WonderPush';
import { registerNamedAnimations } from '@/theme/namedAnimations';

if (environment.ENV === 'local' || environment.ENV === 'staging') {
  WonderPush.activeLogging();
  LogBox.ignoreAllLogs();
}
if (environment.ENV !== 'local') {
  errorReporting.init({ dsn: environment.SENTRY_DSN, environment: environment.ENV });
}
registerNamedAnimations();
runInteractionQueueOnTimers();
registerRootComponent(App);
