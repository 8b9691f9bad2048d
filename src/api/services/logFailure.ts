/**
 * Logs a failed call as a developer warning and rejects again with the same
 * value. Only the failure's name, message and status go into the log, never
 * a request or reply body.
 */
export function logFailure(operation: string) {
  return (failure: unknown): never => {
    if (failure && typeof failure === 'object') {
      const { name, message, statusCode } = failure as {
        name?: unknown;
        message?: unknown;
        statusCode?: unknown;
      };
      const status = statusCode === undefined ? '' : ` (${String(statusCode)})`;
      console.warn(`WARNING: ${operation} failed: ${String(name)}: ${String(message)}${status}`);
    } else {
      console.warn(`WARNING: ${operation} failed with no error record`);
    }
    throw failure;
  };
}
