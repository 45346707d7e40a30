/*
 * Checks that a paced step waits for a later task, and that several steps keep their order though
 * each has a message channel of its own.
 */
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { paceStartStep } from './startPacing.web';

// The test page has no message channels; Node's behave as a browser's do here.
beforeAll(() => {
  Object.assign(globalThis, { MessageChannel: NodeMessageChannel });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'MessageChannel');
});

const nextTimer = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paceStartStep on the web', () => {
  it('runs a step in a later task, not in the caller nor in its microtasks', async () => {
    const run = jest.fn();
    paceStartStep(run);
    expect(run).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    // A zero timer may fire before the channel's message is delivered, so a second one gives the
    // message another turn of the event loop.
    await nextTimer();
    await nextTimer();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('keeps the order of the steps paced', async () => {
    const ran: number[] = [];
    for (const step of [1, 2, 3]) paceStartStep(() => ran.push(step));
    await nextTimer();
    await nextTimer();
    expect(ran).toEqual([1, 2, 3]);
  });
});
