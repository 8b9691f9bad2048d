import type { BackendContext, Domain } from '../context';
import { authDomain } from './auth';
import { membershipCardsDomain } from './membershipCards';

/** One domain per file, like the app's services. Add new domains here. */
export const domainFactories: Array<(ctx: BackendContext) => Domain> = [
  authDomain,
  membershipCardsDomain,
];
