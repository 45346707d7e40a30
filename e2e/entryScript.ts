// Holding the app's entry script shows what the page draws before the app runs.
import { expect, type Page, type Route } from '@playwright/test';

import { appUrl } from './helpers';

/** A page whose entry script is held never loads: its load is awaited only to its start. */
export const COMMITTED = { waitUntil: 'commit' } as const;

/** Holds the app's entry script until the function it gives lets it through. */
export async function holdEntryScript(page: Page): Promise<() => Promise<void>> {
  // The page's last script; the screens loaded later have other addresses.
  const html = await (await page.request.get(appUrl())).text();
  const entry = [...html.matchAll(/<script src="([^"]+)"/g)].at(-1)![1];
  const isEntry = (url: URL) => url.pathname === entry;
  const held: Route[] = [];
  await page.route(isEntry, (route) => void held.push(route));
  return async () => {
    await expect.poll(() => held.length).toBe(1);
    await held[0].continue();
    await page.unroute(isEntry);
  };
}
