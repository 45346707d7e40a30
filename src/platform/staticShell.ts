/**
 * Takes away the page's static first frame once the app has drawn its own. The phones' apps
 * start on their own launch screen: nothing to take away there.
 */
export function removeStaticShell(): void {}
