// Counts, in the page, the schedule's parts that React drew: a minimal stand-in for the developer
// tools' hook, which React DOM (production builds included) tells of every commit. On each commit
// it walks the part of the fiber tree that the commit touched and counts, by kind and key, the
// parts mounted and those drawn again (the fiber's PerformedWork flag). The app carries nothing
// for it: the parts are known by the inputs they receive.
import type { Page } from 'playwright-core';

/** What was counted, by kind, then by key (a row's broadcast id, a header's title). */
export type Counts = Record<Kind, Record<string, number>>;
export type RowInputs = { start: string; last: boolean; watchable: boolean };
export type Kind = 'row' | 'header' | 'headerCopy' | 'ad' | 'list';
export type RedrawTally = {
  commits: number;
  mounted: Counts;
  redrawn: Counts;
  /** What each row was last drawn with: its broadcast's start, its last-of-day flag, its badge. */
  rows: Record<string, RowInputs>;
  /** Each commit that mounted rows: when (the page's clock, in ms) and how many. */
  rowMounts: { at: number; rows: number }[];
};

/** Installed before the page's scripts, so that React finds it when it starts. */
function installRedrawCounter() {
  // Fiber tags of components that run code of their own; memo's outer fiber (14) is left out,
  // its inner component being the one that draws.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  type Fiber = {
    tag: number;
    flags: number;
    memoizedProps: unknown;
    stateNode: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
  };
  type Props = Record<string, unknown>;
  const empty = (): Counts => ({ row: {}, header: {}, headerCopy: {}, ad: {}, list: {} });
  const tally: RedrawTally = {
    commits: 0,
    mounted: empty(),
    redrawn: empty(),
    rows: {},
    rowMounts: [],
  };
  const has = (props: Props, keys: string[]) => keys.every((key) => key in props);
  /** The host node nearest above a fiber, for the parts drawn twice. */
  const hostAbove = (fiber: Fiber): Element | null => {
    for (let up = fiber.return; up; up = up.return) {
      if (up.tag === 5 && up.stateNode instanceof Element) return up.stateNode;
    }
    return null;
  };
  const kindOf = (fiber: Fiber): [Kind, string] | null => {
    if (!COMPONENT_TAGS.has(fiber.tag)) return null;
    const props = fiber.memoizedProps;
    if (typeof props !== 'object' || props === null) return null;
    const p = props as Props;
    if (has(p, ['broadcast', 'isLastSectionItem', 'entrance'])) {
      const broadcast = (p.broadcast ?? {}) as { id?: unknown; date?: unknown };
      tally.rows[String(broadcast.id)] = {
        start: String(broadcast.date),
        last: p.isLastSectionItem === true,
        watchable: p.isWatchable === true,
      };
      return ['row', String(broadcast.id)];
    }
    if (has(p, ['title', 'isClosed', 'onToggle', 'shouldHideHeader'])) {
      const copy = hostAbove(fiber)?.closest('[aria-hidden="true"]') != null;
      return [copy ? 'headerCopy' : 'header', String(p.title)];
    }
    if (has(p, ['section', 'pageKvs', 'screenEvents'])) {
      return ['ad', String((p.section as { index?: unknown } | null)?.index)];
    }
    if (fiber.tag === 1 && has(p, ['sections', 'fetch', 'query']) && !('onlyMyChannels' in p)) {
      return ['list', 'list'];
    }
    return null;
  };
  const add = (counts: Counts, [kind, key]: [Kind, string]) => {
    counts[kind][key] = (counts[kind][key] ?? 0) + 1;
  };
  const children = (fiber: Fiber) => {
    const list: Fiber[] = [];
    for (let child = fiber.child; child; child = child.sibling) list.push(child);
    return list;
  };
  // A fiber with no former version was made by this commit, and so was all it holds. Of the
  // others, a fiber whose children are those of its former version was left alone by the commit:
  // its subtree keeps the flags of an earlier one. Gives the number of rows the commit mounted.
  const walk = (root: Fiber) => {
    let rowsMounted = 0;
    const stack: [Fiber, boolean][] = [[root, root.alternate === null]];
    while (stack.length > 0) {
      const [fiber, mounting] = stack.pop()!;
      const kind = kindOf(fiber);
      if (kind && mounting) {
        add(tally.mounted, kind);
        if (kind[0] === 'row') rowsMounted += 1;
      } else if (kind && (fiber.flags & PERFORMED_WORK) !== 0) add(tally.redrawn, kind);
      if (!mounting && fiber.alternate && fiber.child === fiber.alternate.child) continue;
      for (const child of children(fiber))
        stack.push([child, mounting || child.alternate === null]);
    }
    return rowsMounted;
  };
  let nextId = 1;
  Object.assign(globalThis, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer: unknown) {
        const id = nextId++;
        this.renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        tally.commits += 1;
        const rows = walk(root.current);
        if (rows > 0) tally.rowMounts.push({ at: Math.round(performance.now()), rows });
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    },
    __redrawTally: tally,
  });
}

// Given as text: a runner that keeps functions' names (tsx) calls a helper the page lacks.
export const addRedrawCounter = (page: Page) =>
  page.addInitScript({
    content: `globalThis.__name ??= (f) => f; (${installRedrawCounter.toString()})();`,
  });

export const readTally = (page: Page): Promise<RedrawTally> =>
  page.evaluate(() => (globalThis as unknown as { __redrawTally: RedrawTally }).__redrawTally);

/** What a change added to the tally: the counts after it less the counts before. */
export function since(before: RedrawTally, after: RedrawTally): RedrawTally {
  const less = (a: Counts, b: Counts) =>
    Object.fromEntries(
      Object.entries(a).map(([kind, keys]) => [
        kind,
        Object.fromEntries(
          Object.entries(keys)
            .map(([key, n]) => [key, n - (b[kind as Kind][key] ?? 0)] as const)
            .filter(([, n]) => n > 0),
        ),
      ]),
    ) as Counts;
  return {
    commits: after.commits - before.commits,
    mounted: less(after.mounted, before.mounted),
    redrawn: less(after.redrawn, before.redrawn),
    rows: after.rows,
    rowMounts: after.rowMounts.slice(before.rowMounts.length),
  };
}
