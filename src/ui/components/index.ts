/**
 * Components index: the one place screens take shared components from. It
 * holds no code of its own; every name is unique across the modules below.
 */
export * from './common';
export * from './feature';
export * from './containers';
export * from './forms';
export * from './headers';
// The profile-update wizard `UpdateProfile` of member access is added here as
// its issue builds it.

// The floating chat button of venue services, shown on the sign-in and contact screens.
export { TalkativeButton } from '../../features/venues/components/TalkativeButton';
