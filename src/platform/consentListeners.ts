// The listeners every consent service keeps for the app: ready once, then consent changes.

export type ConsentListeners = {
  onReady(listener: () => void): () => void;
  onConsentChanged(listener: () => void): () => void;
  /** Calls the ready listeners, and later ones at once. */
  markReady(): void;
  consentChanged(): void;
  clear(): void;
};

export function createConsentListeners(): ConsentListeners {
  let ready = false;
  const readyListeners = new Set<() => void>();
  const changeListeners = new Set<() => void>();
  return {
    onReady(listener) {
      if (ready) listener();
      else readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    onConsentChanged(listener) {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
    markReady() {
      ready = true;
      readyListeners.forEach((listener) => listener());
    },
    consentChanged() {
      changeListeners.forEach((listener) => listener());
    },
    clear() {
      readyListeners.clear();
      changeListeners.clear();
    },
  };
}
