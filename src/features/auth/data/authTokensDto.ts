import { optInt, readObject, reqString } from '@/core/network/json/jsonRead';

/** The token pair the server issues at sign-in and on refresh. */
export type AuthTokensDto = {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Seconds until the access token expires. */
  readonly expiresIn?: number;
};

export function readAuthTokensDto(json: unknown): AuthTokensDto {
  const r = readObject(json, 'AuthTokensDto');
  return Object.freeze({
    accessToken: reqString(r, 'accessToken'),
    refreshToken: reqString(r, 'refreshToken'),
    expiresIn: optInt(r, 'expiresIn'),
  });
}

export function writeAuthTokensDto(dto: AuthTokensDto): Record<string, unknown> {
  return { accessToken: dto.accessToken, refreshToken: dto.refreshToken, expiresIn: dto.expiresIn ?? null };
}

export const AuthTokensDtoX = {
  /** Now plus expiresIn seconds; nothing without expiresIn. */
  accessTokenExpiresAt(dto: AuthTokensDto, now: Date = new Date()): Date | undefined {
    return dto.expiresIn === undefined ? undefined : new Date(now.getTime() + dto.expiresIn * 1000);
  },
} as const;
