import type { removeStaticShell as Native } from './staticShell';

// The exported page draws a static first frame over the app's root until the app has drawn its
// own (scripts/webApp/staticShell.ts).
const SHELL_ID = 'static-shell';
const STYLE_ID = 'static-shell-style';
const FADING = 'qs-leaving';
const LEAVING = 'data-leaving';
/** The rows' entrance animation: the app's rows are whole once it has run. */
const ENTRANCE_MS = 400;

export const removeStaticShell: typeof Native = () => {
  const shell = document.getElementById(SHELL_ID);
  if (!shell || shell.hasAttribute(LEAVING)) return;
  shell.setAttribute(LEAVING, '');
  // Placeholders fade out as the rows come in. Saved rows stay whole until the app's are in
  // place, then give way at once: faded into each other, both would show, shifted where the app
  // draws what they lack (offers, the ad).
  if (!shell.hasAttribute('data-snapshot')) shell.classList.add(FADING);
  setTimeout(() => {
    shell.remove();
    document.getElementById(STYLE_ID)?.remove();
  }, ENTRANCE_MS);
};
