/** The value of a successful token refresh. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** Asks the server for a new pair; nothing when it refuses the refresh token. */
export type AuthRefresh = (refreshToken: string) => Promise<TokenPair | undefined>;
