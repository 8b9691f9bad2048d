// Hooks index.
export { useDisableBackButtonWhileLoading } from './useDisableBackButtonWhileLoading';
export { useBackButtonLoader, blockAndroidBackButton } from './useBackButtonLoader';
// Member access adds useBiometricLogin, useBiometricRegister and useAuthentication here.
export { useRefreshHeaderButton } from './useRefreshHeaderButton';
// The app shell adds useDrawer here.
