import type { holdUnderOverlay as NativeHold, setInert as NativeSet } from './inert';

const isElement = (node: unknown): node is Element =>
  typeof Element !== 'undefined' && node instanceof Element;

// The page's `inert` takes a tree out of the focus order, the pointer and the accessibility tree:
// what a phone's hidden screen is. react-native-web has no prop for it, so it is set on the node.
export const setInert: typeof NativeSet = (node, inert) => {
  if (!isElement(node)) return;
  if (inert) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
};

let overlays = 0;

/**
 * The page's modals are drawn in layers of their own beside the app's root: while one is open the
 * root, all that lies under it, is inert.
 */
export const holdUnderOverlay: typeof NativeHold = () => {
  overlays += 1;
  setInert(document.getElementById('root'), true);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    overlays -= 1;
    if (overlays === 0) setInert(document.getElementById('root'), false);
  };
};
