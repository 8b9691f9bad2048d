/**
 * A counter that names the member's session on this phone. It moves on at
 * every sign-in and at the start of every sign-out, so work that began under
 * one session (a sign-out's late steps, a refresh, a fetch whose reply is to
 * be copied into a store) can tell that the session it belongs to is over and
 * leave the newer one alone.
 */
let current = 0;

export const memberSession = {
  /** The session in force now. */
  current: (): number => current,
  /** Starts a new session and returns it; what belonged to the old one is stale from here on. */
  advance: (): number => {
    current += 1;
    return current;
  },
  /** Whether the given session is still the one in force. */
  isCurrent: (session: number): boolean => session === current,
};
