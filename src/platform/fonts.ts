import { useFonts } from 'expo-font';

/** Font family names and their bundled files. */
export type FontMap = Record<string, number>;

/**
 * Whether the tree may be drawn. A native text whose family is not loaded yet fails, so native
 * builds wait for the bundled files (read from the device at once); a failed load draws anyway.
 */
export function useFontsReady(fonts: FontMap): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || !!error;
}

/** Native fonts are files of the app: nothing to fetch ahead. */
export function preloadFonts(_families: readonly string[]): void {}
