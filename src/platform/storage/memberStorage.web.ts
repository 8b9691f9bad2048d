import { memoryStorage } from './memoryStorage';

/**
 * Every run of the browser build starts signed out, so nothing of a member
 * outlives the page: the stores of a member's data live in memory and never
 * reach localStorage, where they would stay after the tab closes.
 */
export const memberStorage = memoryStorage();
