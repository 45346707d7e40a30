type Scheduler = { requestIdleCallback?: unknown };

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the interaction queue in a browser that holds back idle callbacks', () => {
  const scheduler = window as Scheduler;
  const idle = scheduler.requestIdleCallback;
  // What a browser does while a wheel or a touch keeps scrolling.
  beforeEach(() => {
    scheduler.requestIdleCallback = () => 0;
  });
  afterEach(() => {
    scheduler.requestIdleCallback = idle;
  });

  it.each([
    ['runs its tasks on timers', true, 1],
    ['would leave them waiting without it', false, 0],
  ])('%s', async (_case, onTimers, runs) => {
    const task = jest.fn();
    jest.isolateModules(() => {
      // Plain requires: the web preset's transform sends them to react-native-web, as the
      // module's own import is.
      const { InteractionManager }: typeof import('react-native') = require('react-native');
      const queue: typeof import('./interactionQueue.web') = require('./interactionQueue.web');
      if (onTimers) queue.runInteractionQueueOnTimers();
      InteractionManager.runAfterInteractions(task);
    });
    await later(50);
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
