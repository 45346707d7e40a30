import Toast from 'react-native-toast-message';

import type { MessageKey } from './i18n/catalogue.fr';
import { t, type MessageParams } from './i18n/i18n';

/**
 * Shows a catalogue message, filled with `params`, as a short notice at the bottom of the screen.
 * The notice's host hands out a new handle each time it redraws, attached only at the end of
 * that commit: a notice asked for by a part drawn in the same commit would find no host and be
 * lost. It is shown once the work under way is done.
 */
export function showToaster(key: MessageKey, duration?: number, params?: MessageParams): void {
  const notice = {
    type: 'info',
    text1: t(key, params),
    position: 'bottom' as const,
    ...(duration === undefined ? {} : { visibilityTime: duration }),
  };
  queueMicrotask(() => Toast.show(notice));
}
