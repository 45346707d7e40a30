// A browser SDK loaded on demand: calls made before it loads wait for it (a bounded number), and
// an SDK that fails to load or declines this browser drops them.

export type DeferredSdk<Sdk> = {
  /** Runs `task` on the SDK now, or once it has loaded. */
  call(task: (sdk: Sdk) => void): void;
  /** Loads the SDK once; later calls give the same promise. */
  load(): Promise<void>;
};

/** Enough for the start-up calls; later ones come once the SDK is there. */
export const DEFERRED_CALL_LIMIT = 50;

function runSafely<Sdk>(task: (sdk: Sdk) => void, sdk: Sdk): void {
  try {
    task(sdk);
  } catch {
    // An outside service that fails must not fail the app.
  }
}

export function createDeferredSdk<Sdk>(open: () => Promise<Sdk | null>): DeferredSdk<Sdk> {
  let sdk: Sdk | null = null;
  let closed = false;
  let loading: Promise<void> | null = null;
  const waiting: ((sdk: Sdk) => void)[] = [];
  return {
    call(task) {
      if (sdk) runSafely(task, sdk);
      else if (!closed && waiting.length < DEFERRED_CALL_LIMIT) waiting.push(task);
    },
    load() {
      loading ??= open()
        .catch(() => null)
        .then((opened) => {
          sdk = opened;
          closed = opened === null;
          for (const task of waiting.splice(0)) if (opened) runSafely(task, opened);
        });
      return loading;
    },
  };
}
