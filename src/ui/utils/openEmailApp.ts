import { openUrlQuietly } from './openUrlQuietly';

/** Hands an address to the mail app. Not awaited. */
export function openEmailApp(address: string): void {
  openUrlQuietly(`mailto:${address}`);
}
