/*
 * Makes a separate component for each unbuilt screen, all rendering PlaceholderScreen and
 * differing only in test ID.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Call it at module level: called during a render, it would give a new component type and remount
 * the screen.
 */
const placeholder = (testID: string) =>
  function Placeholder() {
    return <PlaceholderScreen testID={testID} />;
  };

// The places of the screens that are not built yet.
export const MoreScreen = placeholder('more-screen');
export const SearchPlaceholder = placeholder('search-placeholder');
export const ContactScreen = placeholder('contact-screen');
export const ConfidentialityScreen = placeholder('confidentiality-screen');
export const ThemeScreen = placeholder('theme-screen');
export const HelpFavoritesScreen = placeholder('help-favorites-screen');
export const HelpPushScreen = placeholder('help-push-screen');
