/**
 * The screens of the registration and password-reset chains: signed-out
 * screens that most runs never open, so the browser build loads them on first
 * use.
 */
export { RegisterScreen } from '../features/access/screens/RegisterScreen';
export { RegisterSetPasswordScreen } from '../features/access/screens/RegisterSetPasswordScreen';
export { RegisterEmailScreen } from '../features/access/screens/RegisterEmailScreen';
export { RegisterEmailCompleteScreen } from '../features/access/screens/RegisterEmailCompleteScreen';
export { ResetPasswordScreen } from '../features/access/screens/ResetPasswordScreen';
export { ResetPasswordOtpScreen } from '../features/access/screens/ResetPasswordOtpScreen';
export { ResetPasswordSetPasswordScreen } from '../features/access/screens/ResetPasswordSetPasswordScreen';
