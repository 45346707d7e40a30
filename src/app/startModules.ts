import type { StartStep } from './startSteps';

/** The phones evaluate the app's modules as the app needs them, while the bundle loads. */
export const START_MODULES: readonly StartStep[] = [];
