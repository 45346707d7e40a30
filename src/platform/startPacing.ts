/**
 * How the start's steps follow each other. The phones register the app while the bundle loads,
 * before the system asks to run it: their steps run at once, one after the other.
 */
export const paceStartStep = (run: () => void): void => run();
