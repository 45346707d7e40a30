import type { paceStartStep as Native } from './startPacing';

/**
 * Each step of the start in a task of its own: between two, the browser paints, answers input
 * and takes network answers, instead of waiting for the whole start in one long task. A message
 * posted to oneself starts the next task at once, where a timer would wait a few milliseconds.
 */
export const paceStartStep: typeof Native = (run) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    channel.port2.close();
    run();
  };
  channel.port2.postMessage(undefined);
};
