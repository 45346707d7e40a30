/** The error sent for a failed storage operation: "AsyncStorage: Failed to getItem favorites ...". */
export function storageError(operation: string, key: string, cause: unknown): Error {
  const text = cause instanceof Error ? cause.message : String(cause);
  return new Error(`AsyncStorage: Failed to ${operation} ${key} ${text}`);
}
