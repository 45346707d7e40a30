import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import type { useFontsReady as Native } from './fonts';

let loading: Promise<void> | undefined;

/**
 * The page draws at once in the browser's fallback font and swaps each family in when its file
 * arrives, so that neither drawing nor the first requests wait for the fonts.
 */
export const useFontsReady: typeof Native = (fonts) => {
  useEffect(() => {
    loading ??= loadAsync(
      Object.fromEntries(
        Object.entries(fonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
      ),
    ).catch(() => {
      // The fallback font stays.
    });
  }, [fonts]);
  return true;
};
