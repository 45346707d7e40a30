import Toast from 'react-native-toast-message';

import type { MessageKey } from './i18n/catalogue.fr';
import { t } from './i18n/i18n';

/** Shows a catalogue message as a short notice at the bottom of the screen. */
export function showToaster(key: MessageKey, duration?: number): void {
  Toast.show({
    type: 'info',
    text1: t(key),
    position: 'bottom',
    ...(duration === undefined ? {} : { visibilityTime: duration }),
  });
}
