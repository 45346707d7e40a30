import type { addUrlListener as NativeListener, getLaunchUrl as NativeLaunchUrl } from './links';

/** The page's address when the process started: the navigation rewrites it soon after. */
function launchAddress(location: Pick<Location, 'href' | 'pathname' | 'search'>): string | null {
  const { href, pathname, search } = location;
  return pathname === '/' && search === '' ? null : href;
}

const LAUNCH_URL = launchAddress(window.location);

/**
 * A page always has an address; it counts as opened by a link only when it named more than the
 * app's root at start.
 */
export const getLaunchUrl: typeof NativeLaunchUrl = async () => LAUNCH_URL;

/** A running page receives no links: a new address loads the app anew. */
export const addUrlListener: typeof NativeListener = () => () => {};
