import { DEMO_LOGIN as SEEDED_DEMO_LOGIN } from '../../backend/seed/members';
import { membershipCardService, userAuthService } from '../api';
import type { SignInForm } from '../models';
import { useMembershipCardStore, useUserAuthStore } from '../stores';

/** The stand-in's demo member, as the sign-in form holds its login. */
export const DEMO_LOGIN: SignInForm = {
  login: SEEDED_DEMO_LOGIN.mobile,
  password: SEEDED_DEMO_LOGIN.password,
  callingCode: '27',
};

/**
 * Signs the demo member in against the stand-in, as the sign-in screen would;
 * `withCards` also puts the member's card list in the store, as the home screen does.
 */
export async function signInDemoMember({ withCards = false } = {}) {
  await userAuthService.signIn(DEMO_LOGIN);
  useUserAuthStore.getState().setIsAuthenticated(true);
  if (withCards) {
    useMembershipCardStore
      .getState()
      .setMembershipCards(await membershipCardService.getMembershipCards());
  }
}
