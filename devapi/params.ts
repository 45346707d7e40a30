// Query-string reading as the app writes it: percent-encoded names and values, lists as
// name[0]=a&name[1]=b (a plain name=a is a list of one where a list is expected).

export type Params = Map<string, string[]>;

export class BadRequest extends Error {}

/**
 * Only digits or nothing between the brackets mark a list item, so "date[before]" stays a whole
 * name. The index itself is not used: values keep the order in which they arrive.
 */
const LIST_ITEM = /^(.*)\[(\d*)\]$/;

function decode(text: string): string {
  try {
    // The plus is replaced before decoding, so a real plus, as in a UTC offset, has to arrive as
    // %2B.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest(`Malformed percent-encoding: ${text.slice(0, 40)}`);
  }
}

export function parseQueryString(search: string): Params {
  const params: Params = new Map();
  if (search === '') return params;
  for (const part of search.split('&')) {
    if (part === '') continue;
    // Splitting at the first equals sign before decoding keeps encoded separators, and later
    // equals signs, inside the value.
    const equals = part.indexOf('=');
    const rawName = decode(equals === -1 ? part : part.slice(0, equals));
    const value = equals === -1 ? '' : decode(part.slice(equals + 1));
    const item = LIST_ITEM.exec(rawName);
    const name = item ? item[1] : rawName;
    const values = params.get(name) ?? [];
    values.push(value);
    params.set(name, values);
  }
  return params;
}

export function paramsToJson(params: Params): Record<string, string | string[]> {
  return Object.fromEntries(
    [...params].map(([name, values]) => [name, values.length === 1 ? values[0] : values]),
  );
}

export function single(params: Params, name: string): string | undefined {
  const values = params.get(name);
  // When a name is repeated the last value wins: page=1&page=2 reads as "2".
  return values === undefined ? undefined : values[values.length - 1];
}

export function list(params: Params, name: string): string[] | undefined {
  // An absent name gives undefined, but a name with only blank values gives an empty list, so
  // callers can tell them apart.
  return params.get(name)?.filter((value) => value !== '');
}

export function flag(params: Params, name: string): boolean {
  const value = single(params, name);
  return value === '1' || value === 'true';
}

export function wholeNumber(params: Params, name: string, fallback: number, max: number): number {
  const value = single(params, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > max) {
    throw new BadRequest(`${name} must be a whole number from 1 to ${max}`);
  }
  return Number(value);
}

export function instant(params: Params, name: string): number | undefined {
  const value = single(params, name);
  if (value === undefined) return undefined;
  const time = Date.parse(value);
  // `Date.parse` alone also accepts a date without a time, hence the pattern.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value) || Number.isNaN(time)) {
    throw new BadRequest(`${name} must be an instant such as 2024-10-05T00:00:00+02:00`);
  }
  return time;
}
