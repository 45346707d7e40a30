import type { addUrlListener as NativeListener, getLaunchUrl as NativeLaunchUrl } from './links';

/**
 * A page always has an address; it counts as opened by a link only when it names more than the
 * app's root.
 */
export const getLaunchUrl: typeof NativeLaunchUrl = async () => {
  const { href, pathname, search } = window.location;
  return pathname === '/' && search === '' ? null : href;
};

/** A running page receives no links: a new address loads the app anew. */
export const addUrlListener: typeof NativeListener = () => () => {};
