import { memoryStorage } from './memoryStorage';

/**
 * A browser has no encrypted storage, and every run starts signed out, so
 * the OAuth tokens live in memory for the page's life and never reach
 * localStorage.
 */
export const tokenStorage = memoryStorage();
