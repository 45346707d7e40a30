import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import App from './src/core/App';
import { environment } from './src/core/environment';
import { errorReporting } from './src/platform/errorReporting';
import { WonderPush } from './src/preferences/pushPreferences/WonderPush';
import { registerNamedAnimations } from './src/preferences/theme/namedAnimations';

if (environment.ENV === 'local' || environment.ENV === 'staging') {
  WonderPush.activeLogging();
  LogBox.ignoreAllLogs();
}
if (environment.ENV !== 'local') {
  errorReporting.init({ dsn: environment.SENTRY_DSN, environment: environment.ENV });
}
registerNamedAnimations();
registerRootComponent(App);
