import { textOf } from '@/data/fieldReaders';

import { formsMatch, searchFormsOf } from './searchText';

type Named = { name?: unknown; shortName?: unknown };

/** A record with the forms its name and short name are searched under, made once per list. */
export type Searchable<T> = { record: T; forms: readonly string[] };

export function searchableOf<T extends Named>(record: T): Searchable<T> {
  return {
    record,
    forms: searchFormsOf(textOf(record.name)).concat(searchFormsOf(textOf(record.shortName))),
  };
}

/** The entries a query finds, in their order; the query is given by its forms. */
export function findMatches<E extends { forms: readonly string[] }>(
  entries: readonly E[],
  queryForms: readonly string[],
): E[] {
  const found: E[] = [];
  for (const entry of entries) if (formsMatch(entry.forms, queryForms)) found.push(entry);
  return found;
}

/** A titled group of records, such as a letter of the team list, and its searchable records. */
export type SearchableSection<S extends { data: readonly unknown[] }> = {
  section: S;
  searchables: readonly Searchable<S['data'][number]>[];
};

export function searchableSectionsOf<T extends Named, S extends { data: readonly T[] }>(
  sections: readonly S[],
): SearchableSection<S>[] {
  return sections.map((section) => ({ section, searchables: section.data.map(searchableOf) }));
}

/** A section of what a query finds, with the places its records hold in the whole section. */
export type FoundSection<S> = S & { positions: readonly number[] };

/** The sections with the records a query finds, each in its order; a section left empty goes. */
export function findInSections<S extends { data: readonly unknown[] }>(
  sections: readonly SearchableSection<S>[],
  queryForms: readonly string[],
): FoundSection<S>[] {
  const found: FoundSection<S>[] = [];
  for (const { section, searchables } of sections) {
    const data: S['data'][number][] = [];
    const positions: number[] = [];
    searchables.forEach(({ record, forms }, position) => {
      if (!formsMatch(forms, queryForms)) return;
      data.push(record);
      positions.push(position);
    });
    if (data.length > 0) found.push({ ...section, data, positions });
  }
  return found;
}

/** Whether a query is typed: a query of separators alone finds everything. */
export const isSearching = (queryForms: readonly string[]) => queryForms[0] !== '';
