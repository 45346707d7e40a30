// First, so that the first screen's requests leave before the rest of the code runs.
import '@/app/launch';

import { START_MODULES } from '@/app/startModules';
import { runStepsApart } from '@/app/startSteps';
import { environment } from '@/core/environment';
import { errorReporting } from '@/platform/errorReporting';
import { paceStartStep } from '@/platform/startPacing';

if (environment.ENV !== 'local') {
  errorReporting.init({ dsn: environment.SENTRY_DSN, environment: environment.ENV });
}

// The app's modules are evaluated when the last step asks for them, after the groups before it.
const startApp = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/app/startApp') as typeof import('@/app/startApp')).startApp();

void runStepsApart([...START_MODULES, startApp], paceStartStep, (error) =>
  errorReporting.captureException(error),
);
