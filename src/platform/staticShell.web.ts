import type { removeStaticShell as Native } from './staticShell';

// The exported page draws a static first frame over the app's root until the app has drawn its
// own (scripts/webApp/staticShell.ts). It fades out as the rows fade in, then leaves the page.
const SHELL_ID = 'static-shell';
const STYLE_ID = 'static-shell-style';
const LEAVING = 'qs-leaving';
/** Longer than the fade: gone even when no transition runs (a hidden tab, reduced motion). */
const FADE_MS = 400;

export const removeStaticShell: typeof Native = () => {
  const shell = document.getElementById(SHELL_ID);
  if (!shell || shell.classList.contains(LEAVING)) return;
  shell.classList.add(LEAVING);
  setTimeout(() => {
    shell.remove();
    document.getElementById(STYLE_ID)?.remove();
  }, FADE_MS);
};
