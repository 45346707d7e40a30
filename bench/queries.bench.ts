// Loading a schedule page by page through the store, then selecting the whole list: the time
// per loaded id should not grow with the number of ids already loaded.
import { createAppStore } from '@/app/store/createAppStore';
import { listNormalizer } from '@/data/normalizers';
import { paginatedQueryStart, paginatedQuerySuccess } from '@/data/queryActionCreators';
import { selectQueryData } from '@/data/querySelectors';

const PAGE_SIZE = 200;
const KEY = '@api:broadcasts/page=1&itemsPerPage=200';

function broadcastPage(page: number): object[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = String(90000 + page * PAGE_SIZE + i);
    return {
      id,
      date: '2024-10-05T21:00:00+02:00',
      channel: { id: '1939041471180384432', name: 'RMC Sport', shortName: 'RMC' },
      match: { id: `m${id}`, slug: 'a-b', description: 'A - B', homeTeam: { id: '1' } },
    };
  });
}

function run(total: number): { load: number; select: number } {
  const pages = Array.from({ length: total / PAGE_SIZE }, (_, p) => broadcastPage(p));
  const store = createAppStore();
  const started = nowMs();
  pages.forEach((records, p) => {
    store.dispatch(paginatedQueryStart(KEY, p + 1));
    store.dispatch(paginatedQuerySuccess(KEY, p + 1, 0, listNormalizer('broadcasts', records)));
  });
  const loaded = nowMs();
  const list = selectQueryData(store.getState(), 'broadcasts', KEY) as unknown[];
  const selected = nowMs();
  if (list.length !== total) throw new Error(`expected ${total} ids, got ${list.length}`);
  return { load: loaded - started, select: selected - loaded };
}

const best = (total: number) => {
  const runs = [run(total), run(total), run(total)];
  return {
    load: Math.min(...runs.map((r) => r.load)),
    select: Math.min(...runs.map((r) => r.select)),
  };
};

const print = (line: string) => process.stdout.write(`${line}\n`);
/** High-resolution milliseconds. */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

it('loads 10,000 and 100,000 ids page by page', () => {
  print('ids      load+merge (ms)  per id (ns)  select list (ms)  per id (ns)');
  const perId: number[] = [];
  for (const total of [10_000, 100_000]) {
    const { load, select } = best(total);
    perId.push(((load + select) * 1e6) / total);
    print(
      `${String(total).padEnd(8)} ${load.toFixed(1).padStart(15)}  ${((load * 1e6) / total).toFixed(0).padStart(11)}` +
        `  ${select.toFixed(1).padStart(16)}  ${((select * 1e6) / total).toFixed(0).padStart(11)}`,
    );
  }
  print(`time per id at 100,000 / at 10,000: ${(perId[1] / perId[0]).toFixed(2)}`);
});
