/**
 * Turns a record of parameters into query string text. `encodeQueryString` hands each value, or
 * each element of a list, to `pair`, which encodes name and value through `encodeComponent`.
 * Undefined values are left out, while null keeps its name with nothing after the equals sign.
 */
export type ParamScalar = string | number | boolean;
export type ParamValue = ParamScalar | null | undefined | readonly (string | number)[];
export type QueryParams = Record<string, ParamValue>;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF]/;

/** Replaces unpaired surrogates by U+FFFD, as a UTF-8 encoder does. */
function toWellFormed(text: string): string {
  if (!LONE_SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // Past the end `charCodeAt` gives NaN, which fails both comparisons, so a high surrogate
      // ending the text is replaced too.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else {
      out += code >= 0xdc00 && code <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** UTF-8 percent-encoding that leaves only A-Z a-z 0-9 - . _ ~ as they are. */
export function encodeComponent(text: string): string {
  // `encodeURIComponent` throws on an unpaired surrogate, so the text is repaired first. It also
  // leaves !'()* as they are; the replacement makes "(" into %28.
  return encodeURIComponent(toWellFormed(text)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function pair(name: string, value: ParamScalar | null): string {
  return `${encodeComponent(name)}=${value === null ? '' : encodeComponent(String(value))}`;
}

/** The parameters in their own order, never sorted; lists as name[index]. */
export function encodeQueryString(params: QueryParams): string {
  const pairs: string[] = [];
  for (const name of Object.keys(params)) {
    const value = params[name];
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      // An empty list adds nothing; `ids: [4, 7]` gives ids%5B0%5D=4&ids%5B1%5D=7.
      value.forEach((element, index) => pairs.push(pair(`${name}[${index}]`, element)));
    } else {
      pairs.push(pair(name, value as ParamScalar | null));
    }
  }
  return pairs.join('&');
}
