/**
 * Shapes of the token exchange: the bodies sent for the two grants, and a reply whose tokens may
 * be missing or null.
 */
export interface TokenResponse {
  data?: { access_token?: string | null; refresh_token?: string | null } | null;
}

export interface PasswordGrantBody {
  login: string;
  password: string;
  grant_type: 'password';
  client_id: string;
  client_secret: string;
}

export interface RefreshGrantBody {
  grant_type: 'refresh_token';
  client_id: string;
  client_secret: string;
  refresh_token: string | null;
}
