// The page's first frame, run inline right after the static shell's markup and before the app's
// scripts: it gives the shell the theme the user chose, takes it away on an address that is not
// home, and on home draws the first day's real rows in place of the placeholders: at once those of
// the first page the app last saved (a second start), then those of the answer to the page's own
// first request when it comes before the app has drawn (a first visit). `staticShell.ts` bundles it into the
// page with SHELL defined before it (storage keys, home's addresses, where the request is left).
// Storage and answers are outside input: read through the app's rules, drawn as text only.
import { frameDay, type FrameDay, type FrameRow } from './frameRows';
import { isInstantText } from '../../src/core/dates';
import { t } from '../../src/core/i18n/i18n';
import {
  MY_CHANNELS_ONLY_STORAGE_KEY,
  MY_CHANNELS_STORAGE_KEY,
  onlyChannelsOf,
} from '../../src/preferences/myChannels/storedMyChannels';

declare const SHELL: {
  themeKey: string;
  scheduleKey: string;
  homePaths: string[];
  requestKey: string;
  maxRows: number;
  maxText: number;
};

type SentRequest = { answer?: Promise<{ response: Response }> };

function stored(key: string): unknown {
  try {
    return JSON.parse(localStorage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function element(tag: string, className: string, text = ''): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text) node.textContent = text;
  return node;
}

function rowOf(row: FrameRow, last: boolean): HTMLElement {
  const item = element('div', last ? 'qs-item qs-last' : 'qs-item');
  const card = element('div', `qs-row qs-${row.status}`);
  card.setAttribute('data-snapshot-row', '');
  if (row.status !== 'played') card.appendChild(element('div', 'qs-edge'));
  const time = element('div', 'qs-time');
  time.appendChild(element('div', 'qs-clock', row.time));
  if (row.status === 'playing') time.appendChild(element('div', 'qs-live', t('broadcast.liveTag')));
  card.appendChild(time);
  card.appendChild(element('div', 'qs-divider'));
  const details = element('div', 'qs-details');
  details.appendChild(element('div', 'qs-title', row.title));
  details.appendChild(element('div', 'qs-competition', row.competition));
  card.appendChild(details);
  item.appendChild(card);
  if (row.offer) {
    const offer = element('div', 'qs-offer');
    offer.appendChild(element('div', 'qs-offer-text', row.offer));
    offer.appendChild(element('div', 'qs-arrow'));
    item.appendChild(offer);
  }
  return item;
}

/** The day's rows in place of what the list shows; nothing changes for none. */
function draw(shell: HTMLElement, day: FrameDay | null): void {
  const list = shell.querySelector('.qs-list');
  if (!day || day.rows.length === 0 || !list) return;
  const drawn = document.createDocumentFragment();
  drawn.appendChild(element('div', 'qs-day', day.title));
  day.rows.forEach((row, i) => drawn.appendChild(rowOf(row, i === day.rows.length - 1)));
  list.replaceChildren(drawn);
  shell.setAttribute('data-snapshot', '');
}

// With the chip on, the schedule shows only the user's channels: so does the frame.
const only = onlyChannelsOf(stored(MY_CHANNELS_STORAGE_KEY), stored(MY_CHANNELS_ONLY_STORAGE_KEY));

const dayOf = (answer: unknown) => frameDay(answer, SHELL.maxRows, SHELL.maxText, only);

function savedDay(): FrameDay | null {
  const saved = stored(SHELL.scheduleKey);
  if (!isObject(saved) || typeof saved.receivedAt !== 'string') return null;
  return isInstantText(saved.receivedAt) ? dayOf(saved.answer) : null;
}

/** The answer to the page's first request, read from a copy: the app takes the response itself. */
function answerOfPage(): Promise<unknown> | undefined {
  const sent: unknown = (window as unknown as Record<string, unknown>)[SHELL.requestKey];
  if (!isObject(sent)) return undefined;
  const [request] = Object.values(sent) as SentRequest[];
  const answer = isObject(request) ? request.answer : undefined;
  if (!answer || typeof answer.then !== 'function') return undefined;
  // Registered before the app's scripts run, so the copy is made before the app reads the body.
  return answer
    .then(({ response }) =>
      response.ok && !response.bodyUsed ? response.clone().text() : undefined,
    )
    .then((body) => (body === undefined ? undefined : (JSON.parse(body) as unknown)));
}

/** Whether the app has not begun to take the frame away. */
const stillShown = (shell: HTMLElement) => shell.isConnected && !shell.hasAttribute('data-leaving');

(function boot() {
  const shell = document.getElementById('static-shell');
  if (!shell) return;

  const mode = stored(SHELL.themeKey);
  if (mode === 'light' || mode === 'dark') shell.setAttribute('data-theme', mode);

  if (!SHELL.homePaths.includes(location.pathname)) {
    shell.remove();
    return;
  }

  draw(shell, savedDay());
  answerOfPage()
    ?.then((answer) => {
      if (stillShown(shell)) draw(shell, dayOf(answer));
    })
    // A failed or unreadable answer leaves what is drawn; the app asks and tells.
    .catch(() => {});
})();
