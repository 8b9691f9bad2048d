/*
 * Builds the request bodies for the password and refresh grants and moves the token pair in and
 * out of storageService. The client credentials come from appConfig, while the refresh token is
 * read from storage whenever a refresh body is built. The type guard works on its own, narrowing
 * an untyped reply to one with two usable tokens.
 */
import appConfig from '../../config/appConfig';
import { storageService } from '../storage/storageService';
import type { PasswordGrantBody, RefreshGrantBody, TokenResponse } from './authTypes';

/** Whether a token endpoint's reply body holds a pair of tokens (texts, not empty). */
export function hasTokenPair(
  body: unknown,
): body is { access_token: string; refresh_token: string } {
  // The first test catches null, whose typeof is also 'object' and which would make the
  // destructuring below throw.
  if (!body || typeof body !== 'object') {
    return false;
  }
  const { access_token: access, refresh_token: refresh } = body as Record<string, unknown>;
  return (
    typeof access === 'string' && access !== '' && typeof refresh === 'string' && refresh !== ''
  );
}

export const authUtils = {
  async storeAccessAndRefreshTokens(response: TokenResponse | null | undefined): Promise<void> {
    const body = response?.data ?? null;
    // A token the reply lacks is passed on as null, so { data: { access_token: 'a' } } stores 'a'
    // and null. If either write fails the promise rejects, though the other may still go through.
    await Promise.all([
      storageService.storeAccessToken(body?.access_token ?? null),
      storageService.storeRefreshToken(body?.refresh_token ?? null),
    ]);
  },

  // Field order is the backend's: login first, client credentials in the body.
  constructOAuthSignInData({
    login,
    password,
  }: {
    login: string;
    password: string;
  }): PasswordGrantBody {
    return {
      login,
      password,
      grant_type: 'password',
      client_id: appConfig.clientId,
      client_secret: appConfig.clientSecret,
    };
  },

  async constructOAuthTokenRefreshData(): Promise<RefreshGrantBody> {
    // With no stored token the body carries null, so a caller that needs one has to check.
    const refreshToken = await storageService.getRefreshToken();
    return {
      grant_type: 'refresh_token',
      client_id: appConfig.clientId,
      client_secret: appConfig.clientSecret,
      refresh_token: refreshToken,
    };
  },

  async removeAccessAndRefreshTokens(): Promise<void> {
    await Promise.all([storageService.removeAccessToken(), storageService.removeRefreshToken()]);
  },

  // Callers tell the two apart by position: access first, then refresh.
  async getAccessAndRefreshTokens(): Promise<[string | null, string | null]> {
    const [access, refresh] = await Promise.all([
      storageService.getAccessToken(),
      storageService.getRefreshToken(),
    ]);
    return [access, refresh];
  },
};
