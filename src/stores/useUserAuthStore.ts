import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { signInModel, type ResetPasswordForm, type SignInForm } from '../models';
import { storePersistence } from './storeStorage';
import { isText, nullable, recordWith } from './fieldValidators';

const loginForm = recordWith({ login: isText, password: isText, callingCode: isText });

export interface UserAuthState {
  isLoading: boolean;
  isAuthenticated: boolean;
  /** Token of the registration or password-reset chain; lives for the run only. */
  token: string | null;
  resetPasswordFormData: ResetPasswordForm | SignInForm | null;
  signInFormData: SignInForm;
  unconfirmedEmail: string;
  /** The backend ended the last session; the sign-in screen says so until the next sign-in. */
  sessionExpired: boolean;
  setIsLoading: (isLoading: boolean) => void;
  setIsAuthenticated: (isAuthenticated: boolean) => void;
  setTemporaryToken: (token: string | null) => void;
  setResetPasswordFormData: (form: ResetPasswordForm | SignInForm | null) => void;
  setSignInFormData: (form: SignInForm) => void;
  setUnconfirmedEmail: (email: string) => void;
  setSessionExpired: (sessionExpired: boolean) => void;
}

/** A remembered form never carries a password to storage, whoever wrote it. */
function withoutPassword<T>(form: T): T {
  if (form && typeof form === 'object' && 'password' in form) {
    return { ...form, password: '' };
  }
  return form;
}

export function createUserAuthStore() {
  return create<UserAuthState>()(
    persist(
      set => ({
        isLoading: false,
        isAuthenticated: false,
        token: null,
        resetPasswordFormData: null,
        signInFormData: signInModel(),
        unconfirmedEmail: '',
        sessionExpired: false,
        setIsLoading: isLoading => set({ isLoading }),
        // A sign-in retires the note of the session that expired before it.
        setIsAuthenticated: isAuthenticated =>
          set(isAuthenticated ? { isAuthenticated, sessionExpired: false } : { isAuthenticated }),
        setTemporaryToken: token => set({ token }),
        setResetPasswordFormData: resetPasswordFormData => set({ resetPasswordFormData }),
        setSignInFormData: signInFormData => set({ signInFormData }),
        setUnconfirmedEmail: unconfirmedEmail => set({ unconfirmedEmail }),
        setSessionExpired: sessionExpired => set({ sessionExpired }),
      }),
      // Every run starts signed out; the chain token and the busy flag are for the run only.
      storePersistence<UserAuthState>({
        name: 'userAuthStore',
        persisted: {
          resetPasswordFormData: nullable(loginForm),
          signInFormData: loginForm,
          unconfirmedEmail: isText,
        },
        // No run resumes a chain another run began (its token is gone), so
        // the reset request and the registration's address of an earlier run
        // serve nothing: a run that starts clears them.
        ofThisRunOnly: ['resetPasswordFormData', 'unconfirmedEmail'],
        transform: state => ({
          ...state,
          signInFormData: withoutPassword(state.signInFormData),
          resetPasswordFormData: withoutPassword(state.resetPasswordFormData),
        }),
      }),
    ),
  );
}

export const useUserAuthStore = createUserAuthStore();
