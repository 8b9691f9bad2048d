/**
 * Components index: the one place screens take shared components from. It
 * holds no code of its own; every name is unique across the modules below.
 */
export * from './common';
export * from './feature';
export * from './containers';
export * from './forms';
export * from './headers';
// Components that live in `features` (the profile-update wizard `UpdateProfile`,
// `AutoSignOut`, the sign-in form, `TalkativeButton`) are not named here: the UI
// kit never imports from features, and screens take them from their feature.
