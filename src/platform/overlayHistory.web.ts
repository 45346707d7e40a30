import type {
  addOverlayEntry as NativeAddEntry,
  afterOverlaysClosed as NativeAfterClosed,
} from './overlayHistory';

// An open overlay is one entry of the page's history, a copy of the entry beneath it (the
// navigation's own record included) marked with the overlay's token. The browser's back leaves
// it for the entry beneath: the overlay closes and the navigation never hears of it. An overlay
// closed by other means steps back over its entry, so that none is left behind.

const MARK = 'quillonOverlay';

type Entry = { token: string; onBack: () => void; beneath: unknown };

const open: Entry[] = [];
/**
 * Our own steps back whose arrival is still to come: the navigation must not see them. A step
 * may be spent inside a page modal's frame, whose window hears of it instead: after a second we
 * stop waiting for it.
 */
const ownSteps: ReturnType<typeof setTimeout>[] = [];
const STEP_WAIT_MS = 1000;
let waiting: (() => void)[] = [];

const stateRecord = (): Record<string, unknown> =>
  typeof window.history.state === 'object' && window.history.state !== null
    ? (window.history.state as Record<string, unknown>)
    : {};

const markHere = () => stateRecord()[MARK];

function stepArrived(): void {
  clearTimeout(ownSteps.shift());
  if (ownSteps.length > 0) return;
  const runs = waiting;
  waiting = [];
  runs.forEach((run) => run());
}

function stepBack(): void {
  ownSteps.push(setTimeout(stepArrived, STEP_WAIT_MS));
  window.history.back();
}

function whenSettled(run: () => void): void {
  if (ownSteps.length === 0) run();
  else waiting.push(run);
}

function onPopState(event: PopStateEvent): void {
  if (ownSteps.length > 0) {
    event.stopImmediatePropagation();
    stepArrived();
    return;
  }
  const mark = markHere();
  if (mark !== undefined && !open.some((entry) => entry.token === mark)) {
    // Forward onto the entry of an overlay closed since: it does not open again.
    event.stopImmediatePropagation();
    stepBack();
    return;
  }
  const top = open[open.length - 1];
  if (!top || mark === top.token) return;
  open.pop();
  // One step back lands on the entry beneath the overlay; a longer jump is the navigation's too.
  if (stateRecord().id === top.beneath) event.stopImmediatePropagation();
  top.onBack();
}

// Captured before the navigation's own listener, which is added later.
window.addEventListener('popstate', onPopState, { capture: true });
// A reload on an overlay's entry shows no overlay: step down to the entry beneath.
if (markHere() !== undefined) stepBack();

let lastToken = 0;

export const addOverlayEntry: typeof NativeAddEntry = (onBack) => {
  lastToken += 1;
  const entry: Entry = { token: `${Date.now()}-${lastToken}`, onBack, beneath: undefined };
  let closed = false;
  whenSettled(() => {
    if (closed) return;
    entry.beneath = stateRecord().id;
    window.history.pushState({ ...stateRecord(), [MARK]: entry.token }, '', window.location.href);
    open.push(entry);
  });
  return () => {
    if (closed) return;
    closed = true;
    const index = open.indexOf(entry);
    // Already left by the browser's back, or never entered.
    if (index === -1) return;
    open.splice(index, 1);
    if (markHere() === entry.token) stepBack();
  };
};

/** Waits for the next frame, by which the overlays just closed have asked to leave the history. */
export const afterOverlaysClosed: typeof NativeAfterClosed = (run) => {
  requestAnimationFrame(() => whenSettled(run));
};
