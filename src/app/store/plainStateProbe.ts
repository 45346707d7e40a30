import { findNonSerializableValue, type Middleware } from '@reduxjs/toolkit';

/**
 * Records, by path, every value that is not plain data in a dispatched action or in a slice it
 * changed. Redux Toolkit's own check runs only in development; this one serves the production
 * bundle that the browser tests drive.
 */
export function createPlainStateProbe(problems: string[]): Middleware {
  return (store) => (next) => (action) => {
    const before = store.getState() as Record<string, unknown>;
    const result = next(action);
    const after = store.getState() as Record<string, unknown>;
    const inAction = findNonSerializableValue(action);
    if (inAction)
      problems.push(`action ${String((action as { type?: unknown }).type)}: ${inAction.keyPath}`);
    for (const slice of Object.keys(after)) {
      if (after[slice] === before[slice]) continue;
      const found = findNonSerializableValue(after[slice], slice);
      if (found) problems.push(`state: ${found.keyPath}`);
    }
    return result;
  };
}
