import { storageService, userAuthService } from '../api';
import type { SignInForm } from '../models';

/**
 * Signs in with the password grant and then remembers the form under
 * "SIGN_IN_FORM". The password is never part of what is remembered. A failed
 * sign-in rejects with its failure and remembers nothing.
 */
export async function signInAction(form: SignInForm): Promise<void> {
  await userAuthService.signIn(form);
  await storageService.storeSignInForm({ ...form, password: '' });
}
