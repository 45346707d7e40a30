import { I18n } from 'i18n-js';

import { environment } from '../environment';
import { catalogueFr, type MessageKey } from './catalogue.fr';

export type MessageParams = Record<string, string | number>;

let lookup: I18n | undefined;

function getLookup(): I18n {
  if (!lookup) {
    lookup = new I18n({ fr: catalogueFr });
    lookup.defaultLocale = 'fr';
    lookup.locale = environment.LOCALE;
    lookup.enableFallback = true;
  }
  return lookup;
}

/** The catalogue text of `key`, with each `{{name}}` replaced by `params[name]`. */
export function t(key: MessageKey, params?: MessageParams): string {
  return getLookup().t(key, params);
}

export const i18n = { t };
