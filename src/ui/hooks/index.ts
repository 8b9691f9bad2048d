// Hooks index.
export { useDisableBackButtonWhileLoading } from './useDisableBackButtonWhileLoading';
export { useBackButtonLoader, blockAndroidBackButton } from './useBackButtonLoader';
// useBiometricLogin, useBiometricRegister and useAuthentication belong to member access
// and useDrawer to the app shell: both stand above the UI kit, so they are not listed here.
export { useRefreshHeaderButton } from './useRefreshHeaderButton';
export { useSinglePress } from './useSinglePress';
