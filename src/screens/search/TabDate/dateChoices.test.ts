/*
 * Checks the calendar arithmetic of dateChoices at fixed instants in the Paris time zone, so that
 * the expected dates can be written out in full. Each test names functions of the module, gets
 * their results back through `probe` and compares them with literal grids, labels or date bounds.
 * The expected labels are French, so a change to those messages shows up here as well.
 */
import { callInTimeZone } from '@/testing/callInTimeZone';

const MODULE = 'src/screens/search/TabDate/dateChoices.ts';
/**
 * A call is the exported function's name followed by its arguments; the results come back in the
 * order of the calls, which the destructuring below relies on.
 */
const probe = (now: string, calls: [string, ...unknown[]][]) =>
  callInTimeZone('Europe/Paris', now, MODULE, calls);

// Noon in Paris on each weekday of the week of Monday 25 March 2024 (clocks change on Sunday 31).
const DAYS: [string, string][] = [
  ['Monday', '2024-03-25T11:00:00Z'],
  ['Tuesday', '2024-03-26T11:00:00Z'],
  ['Wednesday', '2024-03-27T11:00:00Z'],
  ['Thursday', '2024-03-28T11:00:00Z'],
  ['Friday', '2024-03-29T11:00:00Z'],
  ['Saturday', '2024-03-30T11:00:00Z'],
  ['Sunday', '2024-03-31T10:00:00Z'],
];

describe('the 14-day grid', () => {
  const _ = null;
  // The leading gap is `(day + 6) % 7`, with Sunday as day 0. Thursday gives (4 + 6) % 7 = 3 empty
  // cells, and its third row starts at 0 - 3 + 14 = 11 and empties after 13. Monday gives 0, hence
  // two rows instead of three.
  it.each<[string, string, (number | null)[][]]>([
    [
      ...DAYS[0],
      [
        [0, 1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10, 11, 12, 13],
      ],
    ],
    [
      ...DAYS[1],
      [
        [_, 0, 1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10, 11, 12],
        [13, _, _, _, _, _, _],
      ],
    ],
    [
      ...DAYS[2],
      [
        [_, _, 0, 1, 2, 3, 4],
        [5, 6, 7, 8, 9, 10, 11],
        [12, 13, _, _, _, _, _],
      ],
    ],
    [
      ...DAYS[3],
      [
        [_, _, _, 0, 1, 2, 3],
        [4, 5, 6, 7, 8, 9, 10],
        [11, 12, 13, _, _, _, _],
      ],
    ],
    [
      ...DAYS[4],
      [
        [_, _, _, _, 0, 1, 2],
        [3, 4, 5, 6, 7, 8, 9],
        [10, 11, 12, 13, _, _, _],
      ],
    ],
    [
      ...DAYS[5],
      [
        [_, _, _, _, _, 0, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, _, _],
      ],
    ],
    [
      ...DAYS[6],
      [
        [_, _, _, _, _, _, 0],
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, _],
      ],
    ],
  ])('on a %s', (_name, now, grid) => {
    const [cells] = probe(now, [['getCalendarGrid']]) as [(number | null)[][]];
    expect(cells).toEqual(grid);
    // Whatever the gap, the grid holds `GRID_DAYS` days. Comparing with null keeps the offset 0 in
    // the count.
    expect(cells.flat().filter((cell) => cell !== null)).toHaveLength(14);
  });

  // From Saturday noon, the offset 1 crosses the night in which Paris goes from UTC+1 to UTC+2,
  // and must still give the next calendar date.
  it('labels the days as their schedules head them, across the clock change', () => {
    const [today, sunday, month] = probe(DAYS[5][1], [
      ['getDayChoice', 0],
      ['getDayChoice', 1],
      ['getMonthTitle'],
    ]);
    // A one-day choice has the same date at both ends.
    expect(today).toEqual({
      type: 'dates',
      label: "Aujourd'hui",
      data: { dateAfter: '2024-03-30', dateBefore: '2024-03-30' },
    });
    expect(sunday).toEqual({
      type: 'dates',
      label: 'Dimanche 31 mars',
      data: { dateAfter: '2024-03-31', dateBefore: '2024-03-31' },
    });
    expect(month).toBe('Mars');
  });
});

describe('the quick ranges', () => {
  // Keeps the label and the two bounds of each choice, in the order returned, so the order of the
  // chips is checked too.
  const ranges = (now: string) =>
    (
      probe(now, [['getQuickChoices']])[0] as {
        label: string;
        data: { dateAfter: string; dateBefore: string };
      }[]
    ).map(({ label, data }) => [label, data.dateAfter, data.dateBefore]);
  // With d as the weekday, the weekend is [6 - d, 7 - d] and next week [8 - d, 14 - d]. Saturday
  // (6) gives [0, 1] and [2, 8], so 30 March leads to 1 and 7 April. Sunday (0) gives [6, 7] and
  // [8, 14]: the weekend is then the coming one, not the one ending that day.
  it.each<[string, string, string[][]]>([
    [
      'a Saturday: the weekend starts today',
      DAYS[5][1],
      [
        ['Ce soir', '2024-03-30', '2024-03-30'],
        ['Demain', '2024-03-31', '2024-03-31'],
        ['Ce weekend', '2024-03-30', '2024-03-31'],
        ['La semaine prochaine', '2024-04-01', '2024-04-07'],
      ],
    ],
    [
      'a Sunday: the weekend is six and seven days ahead',
      DAYS[6][1],
      [
        ['Ce soir', '2024-03-31', '2024-03-31'],
        ['Demain', '2024-04-01', '2024-04-01'],
        ['Ce weekend', '2024-04-06', '2024-04-07'],
        ['La semaine prochaine', '2024-04-08', '2024-04-14'],
      ],
    ],
    [
      'a Wednesday',
      DAYS[2][1],
      [
        ['Ce soir', '2024-03-27', '2024-03-27'],
        ['Demain', '2024-03-28', '2024-03-28'],
        ['Ce weekend', '2024-03-30', '2024-03-31'],
        ['La semaine prochaine', '2024-04-01', '2024-04-07'],
      ],
    ],
  ])('on %s', (_name, now, expected) => {
    expect(ranges(now)).toEqual(expected);
  });
});
