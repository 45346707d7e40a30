import Toast from 'react-native-toast-message';

import type { MessageKey } from './i18n/catalogue.fr';
import { t, type MessageParams } from './i18n/i18n';

/** Shows a catalogue message, filled with `params`, as a short notice at the bottom of the screen. */
export function showToaster(key: MessageKey, duration?: number, params?: MessageParams): void {
  Toast.show({
    type: 'info',
    text1: t(key, params),
    position: 'bottom',
    ...(duration === undefined ? {} : { visibilityTime: duration }),
  });
}
