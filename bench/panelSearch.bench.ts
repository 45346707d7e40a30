// Typing in the team tab of the search panel: what one key press costs over 1,000 teams, beside
// what the tab costs without a search (its letter sections, made once per list).
import { groupTeams } from '@/screens/search/EntityTabs/groupTeamByLetterSection';
import {
  findInSections,
  searchableSectionsOf,
} from '@/screens/search/EntityTabs/search/searchIndex';
import { searchFormsOf } from '@/screens/search/EntityTabs/search/searchText';

import { PRESET } from './preset';
import { generateDataset } from '../devapi/dataset';

const print = (line: string) => process.stdout.write(`${line}\n`);
/** High-resolution milliseconds. */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** The dataset's teams, named again with numbers until there are `count` of them. */
function teams(count: number) {
  const base = generateDataset(20241005, new Date(2024, 9, 5)).teams;
  return Array.from({ length: count }, (_, i) => {
    const team = base[i % base.length];
    const round = Math.floor(i / base.length);
    const suffix = round === 0 ? '' : ` ${round + 1}`;
    return {
      id: String(i + 1),
      name: `${team.name}${suffix}`,
      shortName: `${team.shortName}${suffix}`,
      gender: team.gender,
    };
  });
}

/** The median of `runs` timings of `work`, in ms. */
function time(runs: number, work: () => unknown): number {
  const timings: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = nowMs();
    work();
    timings.push(nowMs() - started);
  }
  return median(timings);
}

it('filters 1,000 teams per key press, beside the tab without a search', () => {
  const list = teams(1_000);
  const sections = groupTeams(list);
  const grouping = time(21, () => groupTeams(list));
  // The tab makes the forms of its teams once, when its field takes focus.
  const indexing = time(21, () => searchableSectionsOf(sections));
  const searchable = searchableSectionsOf(sections);
  const typed = 'st etienne';
  const presses = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  const perPress = presses.map((query) =>
    time(51, () => findInSections(searchable, searchFormsOf(query))),
  );
  if (findInSections(searchable, searchFormsOf(typed)).length === 0) {
    throw new Error('nothing found');
  }
  const worst = Math.max(...perPress);
  const cell = (ms: number) => ms.toFixed(3).padStart(8);
  print(`[${PRESET}] 1,000 teams                                      ms`);
  print(`letter sections (the tab without a search)      ${cell(grouping)}`);
  print(`the field's focus: the forms of every team      ${cell(indexing)}`);
  print(`a key press of "${typed}", median              ${cell(median(perPress))}`);
  print(`a key press, slowest of the ${presses.length}                   ${cell(worst)}`);
  print(
    `focus / letter sections: ${(indexing / grouping).toFixed(2)}, key press / letter ` +
      `sections: ${(median(perPress) / grouping).toFixed(2)}; every key press under 2 ms: ` +
      `${worst < 2 ? 'yes' : 'no'}`,
  );
});
