import { environment } from '../environment';
import { catalogueFr, type MessageKey } from './catalogue.fr';

export type MessageParams = Record<string, string | number>;

type Catalogue = { readonly [name: string]: string | Catalogue };

const DEFAULT_LOCALE = 'fr';
const CATALOGUES: Readonly<Record<string, Catalogue>> = { fr: catalogueFr };

const own = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The text at the dotted `key` of the locale's catalogue; only the catalogue's own keys count. */
function lookUp(locale: string, key: string): string | undefined {
  let node: string | Catalogue | undefined = own(CATALOGUES, locale)
    ? CATALOGUES[locale]
    : undefined;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || !own(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

const PLACEHOLDER = /{{\s*([\w.-]+)\s*}}/g;

/**
 * The catalogue text of `key` in the environment's locale, else in the default one, with each
 * `{{name}}` replaced by `params[name]`; a missing key or value gives a visible marker.
 */
export function t(key: MessageKey, params: MessageParams = {}): string {
  const text = lookUp(environment.LOCALE, key) ?? lookUp(DEFAULT_LOCALE, key);
  if (text === undefined) return `[missing "${environment.LOCALE}.${key}" translation]`;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    own(params, name) ? String(params[name]) : `[missing "${placeholder}" value]`,
  );
}

export const i18n = { t };
