/**
 * A 403 means the member is banned and starts the sign-out. The sign-out lives
 * in the auth service, which is built on these clients, so it registers itself
 * here instead of being imported (that would be a cycle).
 */
let handler: (() => Promise<unknown>) | null = null;

export function setBanSignOutHandler(signOut: () => Promise<unknown>) {
  handler = signOut;
}

export function signOutOnBan() {
  // Not awaited and not reported: the sign-out only ends the session on the backend.
  handler?.().catch(() => undefined);
}

/**
 * The sign-out of a session the backend has ended (its refresh grant refused,
 * the resent request refused again). Registered by the app, as the ban's is.
 */
let expiredHandler: (() => Promise<unknown>) | null = null;

export function setSessionExpiredHandler(signOut: () => Promise<unknown>) {
  expiredHandler = signOut;
}

export function signOutOnExpiredSession() {
  expiredHandler?.().catch(() => undefined);
}
