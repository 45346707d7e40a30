import { Screen } from '@/components/Screen';

/** The search tab's route: never shown, the tab bar puts the panel's button in its place. */
export function SearchPlaceholder() {
  return <Screen testID="search-placeholder" />;
}
