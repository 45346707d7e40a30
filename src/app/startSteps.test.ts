/*
 * Checks the order, the pacing and the error handling of runStepsApart by passing it a pace under
 * the test's control. The held pace stores each run instead of calling it, which lets a test look
 * at the state between two steps.
 */
import { runStepsApart, type StartStep } from './startSteps';

/** A pace that holds each run until the test lets it go, as a later task would. */
function heldPace() {
  const held: (() => void)[] = [];
  return {
    pace: (run: () => void) => void held.push(run),
    /** Runs what is held, one at a time, until nothing is. */
    drain() {
      let ran = 0;
      // Running one step makes runStepsApart hand over the next, so the queue refills during the
      // loop and its length is read anew each turn.
      while (held.length) {
        held.shift()!();
        ran += 1;
      }
      return ran;
    },
  };
}

describe('runStepsApart', () => {
  it.each([
    ['no step', [], []],
    ['one step', ['a'], []],
    ['steps in order', ['a', 'b', 'c'], []],
    ['a throwing step among them', ['a', 'b', 'c'], ['b']],
    ['every step throwing', ['a', 'b'], ['a', 'b']],
  ])('%s: each runs once, in order, in its own paced run', async (_case, names, throwing) => {
    const ran: string[] = [];
    const steps: StartStep[] = names.map((name) => () => {
      ran.push(name);
      if (throwing.includes(name)) throw new Error(name);
    });
    const report = jest.fn();
    const { pace, drain } = heldPace();
    const done = runStepsApart(steps, pace, report);
    // Nothing runs before its pace lets it.
    expect(ran).toEqual([]);
    // One paced run per step: three steps give 3 even when "b" throws, and an empty list gives 0
    // and still resolves.
    expect(drain()).toBe(names.length);
    await done;
    expect(ran).toEqual(names);
    expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual(throwing);
  });

  it('hands a step to the pace only once the step before has run', () => {
    const { pace, drain } = heldPace();
    const paced = jest.fn(pace);
    const ran: string[] = [];
    void runStepsApart(
      ['a', 'b'].map((name) => () => void ran.push(name)),
      paced,
      jest.fn(),
    );
    // Only "a" has been handed over so far; "b" follows from inside the run of "a".
    expect(paced).toHaveBeenCalledTimes(1);
    drain();
    expect(paced).toHaveBeenCalledTimes(2);
    expect(ran).toEqual(['a', 'b']);
  });

  it('resolves only when the last step has run', async () => {
    const { pace, drain } = heldPace();
    const last = jest.fn();
    let resolved = false;
    const done = runStepsApart([jest.fn(), last], pace, jest.fn()).then(() => {
      resolved = true;
    });
    // Gives a promise resolved too early one turn to set the flag, so the next check would catch
    // it.
    await Promise.resolve();
    expect(resolved).toBe(false);
    drain();
    await done;
    expect(last).toHaveBeenCalledTimes(1);
    expect(resolved).toBe(true);
  });

  it('runs every step at once with a pace that runs at once, as on the phones', () => {
    const ran: string[] = [];
    void runStepsApart(
      ['a', 'b', 'c'].map((name) => () => void ran.push(name)),
      (run) => run(),
      jest.fn(),
    );
    // Checked without awaiting: with such a pace the steps finish inside the call itself.
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
