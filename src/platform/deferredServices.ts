/** The outside services a build loads after its first schedule; the native SDKs load with the app. */
export function loadDeferredServices(): Promise<void> {
  return Promise.resolve();
}
