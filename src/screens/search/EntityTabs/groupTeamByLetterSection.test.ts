/*
 * Checks the grouping of teams on a generated dataset: the filing of accented letters, the order
 * of sections and rows, the naming of women's teams, and when the collator is made.
 */
import { getTeamName, groupTeamByLetterSection, groupTeams } from './groupTeamByLetterSection';
import { generateDataset } from '../../../../devapi/dataset';

/**
 * Fixed arguments, with only the fields that grouping and naming need. Months count from zero, so
 * 9 is October.
 */
const teams = generateDataset(20241005, new Date(2024, 9, 5)).teams.map(
  ({ id, name, shortName, gender }) => ({
    id,
    name,
    shortName,
    gender,
  }),
);

describe('team sections', () => {
  const sections = groupTeams(teams);
  const titles = sections.map((section) => section.title);

  it('files "É" under E among the others in the locale’s order, and gives Ö its own section', () => {
    const e = sections.find((section) => section.title === 'E')!.data.map((team) => team.shortName);
    expect(e.some((name) => name.startsWith('É'))).toBe(true);
    expect(e).toEqual([...e].sort(new Intl.Collator('fr').compare));
    expect(titles).not.toContain('É');
    expect(titles).toContain('Ö');
    expect(titles).toEqual([...titles].sort(new Intl.Collator('fr').compare));
    // No team may be lost or filed twice: the sections together hold as many as went in.
    expect(sections.flatMap((section) => section.data)).toHaveLength(teams.length);
  });

  it('names a women’s team with " (F)" after its short name', () => {
    const women = teams.find((team) => team.gender === 'female')!;
    expect(getTeamName(women)).toBe(`${women.shortName} (F)`);
    expect(getTeamName({ shortName: 'Valbourg', gender: 'male' })).toBe('Valbourg');
  });

  it('gives no sections for no teams, and keeps the inputs', () => {
    expect(groupTeamByLetterSection({ data: undefined, isLoading: true })).toEqual({
      data: undefined,
      isLoading: true,
      sections: [],
    });
  });
});

it('makes its collator on the first sort, not on import, and once', () => {
  // The spy must be in place before the module is loaded, or a collator made on import would go
  // unseen.
  const made = jest.spyOn(Intl, 'Collator');
  // A fresh copy of the module has no collator yet; the copy imported above has already made its
  // own in the earlier tests.
  jest.isolateModules(() => {
    const fresh: typeof import('./groupTeamByLetterSection') = require('./groupTeamByLetterSection');
    expect(made).not.toHaveBeenCalled();
    fresh.groupTeams(teams);
    fresh.groupTeams(teams);
  });
  expect(made).toHaveBeenCalledTimes(1);
  made.mockRestore();
});
