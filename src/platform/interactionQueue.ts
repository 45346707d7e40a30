/**
 * Makes the queue of work that waits for interactions (the lists' cell windows among it) run on
 * time while the user scrolls. Nothing to do on the phones, where it runs at once already.
 */
export function runInteractionQueueOnTimers(): void {}
