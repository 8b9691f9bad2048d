export { pushClient } from './pushClient';
export type { PushClient, PushRegistrationDetails } from './types';
