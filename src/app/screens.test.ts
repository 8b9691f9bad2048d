/*
 * Pins down which screens the index exports, comparing them by reference with the modules they
 * come from and checking that the password-reset screens stay out.
 */
import * as chainScreens from './chainScreens';
import * as screens from './screens';
import { SignInScreen } from '../features/access/screens/SignInScreen';

describe('the screens index', () => {
  it('exposes the sign-in screen and the registration screens the signed-out stack shows', () => {
    expect(screens).toMatchObject({
      SignInScreen,
      RegisterScreen: chainScreens.RegisterScreen,
      RegisterSetPasswordScreen: chainScreens.RegisterSetPasswordScreen,
      RegisterEmailScreen: chainScreens.RegisterEmailScreen,
      RegisterEmailCompleteScreen: chainScreens.RegisterEmailCompleteScreen,
    });
  });

  it('leaves the password-reset screens to their own modules', () => {
    // The negated match fails as soon as one exported name starts with ResetPassword.
    expect(Object.keys(screens)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^ResetPassword/)]),
    );
    // Sorted, so export order does not matter; a renamed or added reset screen still fails.
    expect(
      Object.keys(chainScreens)
        .filter(name => name.startsWith('ResetPassword'))
        .sort(),
    ).toEqual(['ResetPasswordOtpScreen', 'ResetPasswordScreen', 'ResetPasswordSetPasswordScreen']);
  });
});
