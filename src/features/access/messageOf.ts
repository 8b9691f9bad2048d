/** The text of a failure for a warning: an error's message, or the value itself. */
export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);
