/*
 * Gives the browser an in-memory push client that records calls and answers with fixed details.
 */
import { createPushStandIn } from './pushStandIn';

export const pushClient = createPushStandIn();
