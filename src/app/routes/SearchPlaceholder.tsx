import { Screen } from '@/components/Screen';

/**
 * The search tab's route, which is never shown: the tab bar draws the search panel's button in
 * its place, and no address leads to it. It draws the screen's background alone.
 */
export function SearchPlaceholder() {
  return <Screen testID="search-placeholder" />;
}
