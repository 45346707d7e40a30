import { registerRootComponent } from 'expo';

import App from './src/core/App';
import { registerNamedAnimations } from './src/preferences/theme/namedAnimations';

registerNamedAnimations();
registerRootComponent(App);
