// A phone's React Native names itself in `navigator.product`, and react-redux reads that name when
// it loads: with it (or a DOM), `connect` checks the store in layout effects, as in the app;
// without it, in passive effects. The preset's `navigator` lacks the name, and there a connected
// part whose own props never change after its first draw kept its nested connected parts from
// ever hearing of the store again.
Object.defineProperty(globalThis, 'navigator', {
  value: { ...globalThis.navigator, product: 'ReactNative' },
  configurable: true,
  writable: true,
});
