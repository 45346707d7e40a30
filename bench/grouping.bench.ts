// Day sections over growing schedules: the time per broadcast should stay flat.
import { groupByDay } from '@/screens/schedule/BroadcastsList/groupBroadcastByDaySection';
import { broadcastFixture } from '@/testing/broadcastFixture';

import { PRESET } from './preset';

const PER_DAY = 100;

function schedule(count: number) {
  const today = new Date();
  // From tomorrow: broadcasts already over are left out, which would change the day count.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 4).getTime();
  // A hundred broadcasts a day, ten minutes apart: at most a thousand days, since a day's title
  // (weekday, day and month) comes back after some years and the sections go by title.
  return Array.from({ length: count }, (_, i) =>
    broadcastFixture(
      String(i),
      new Date(
        start + Math.floor(i / PER_DAY) * 86_400_000 + (i % PER_DAY) * 600_000,
      ).toISOString(),
    ),
  );
}

const print = (line: string) => process.stdout.write(`${line}\n`);
/** High-resolution milliseconds. */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

it('groups 1,000, 10,000 and 100,000 broadcasts by day', () => {
  print(`[${PRESET}] broadcasts  group (ms)  per broadcast (ns)`);
  const perItem: number[] = [];
  for (const count of [1_000, 10_000, 100_000]) {
    const broadcasts = schedule(count);
    let best = Infinity;
    for (let run = 0; run < 5; run += 1) {
      const started = nowMs();
      const sections = groupByDay(broadcasts);
      best = Math.min(best, nowMs() - started);
      if (sections.length !== Math.ceil(count / PER_DAY)) throw new Error('unexpected sections');
    }
    perItem.push((best * 1e6) / count);
    print(
      `${String(count).padEnd(11)} ${best.toFixed(2).padStart(10)}  ${((best * 1e6) / count).toFixed(0).padStart(18)}`,
    );
  }
  print(`time per broadcast at 100,000 / at 1,000: ${(perItem[2] / perItem[0]).toFixed(2)}`);
});
