/** An error as plain JSON for the service log: its name and message. */
export function describeError(error: unknown): unknown {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}
