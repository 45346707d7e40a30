/** One piece of the start: evaluating a group of modules, then drawing the app. */
export type StartStep = () => void;

/**
 * Runs each step once, in order, each handed to `pace` once the step before has run, so that the
 * start can be cut into tasks the browser may interleave with its own work. A step that throws is
 * given to `report` and the next ones still run. Resolves when the last has run.
 */
export function runStepsApart(
  steps: readonly StartStep[],
  pace: (run: () => void) => void,
  report: (error: unknown) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const runFrom = (index: number) => {
      if (index >= steps.length) {
        resolve();
        return;
      }
      pace(() => {
        try {
          steps[index]();
        } catch (error) {
          report(error);
        }
        runFrom(index + 1);
      });
    };
    runFrom(0);
  });
}
