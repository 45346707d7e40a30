import type { preloadFonts as NativePreload, useFontsReady as Native } from './fonts';

/**
 * The page declares the families itself (`public/index.html`: WOFF2 subsets, swapped in when
 * they arrive), so the tree draws at once and loads nothing.
 */
export const useFontsReady: typeof Native = () => true;

/**
 * Fetches the subsets of the given families that the page's text needs first, while the app's
 * code is still being run and the network is idle. Preload links in the page would instead take
 * the bandwidth from the scripts on a slow network.
 */
export const preloadFonts: typeof NativePreload = (families) => {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) {
    document.fonts.load(`1em ${family}`).catch(() => {
      // The fallback font stays.
    });
  }
};
