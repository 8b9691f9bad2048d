import type { QueryClient } from '@tanstack/react-query';

import { DEFAULT_CALLING_CODE } from '../../models';
import { endMemberSession } from '../../features/access/session/endMemberSession';
import { useUserAuthStore } from '../../stores';
import { drawer } from '../navigation/useDrawer';

/**
 * The drawer's sign-out: keeps the remembered login (never a password) and
 * ends the session on the phone even when the backend's sign-out fails.
 */
export async function drawerSignOut(queryClient: QueryClient): Promise<void> {
  drawer.hideSheet().catch(() => undefined);
  const { signInFormData, setSignInFormData } = useUserAuthStore.getState();
  const remembered = {
    login: signInFormData?.login ?? '',
    password: '',
    callingCode: signInFormData?.callingCode || DEFAULT_CALLING_CODE,
  };
  setSignInFormData(remembered);
  // Ending the session forgets the card PINs and the hotel session too.
  await endMemberSession(queryClient);
}
