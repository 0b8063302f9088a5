/*
 * Sends the sign-in, refresh and sign-out requests and turns the replies into typed records.
 * Failed requests and unreadable replies are not caught here, so they reach the caller as thrown
 * errors.
 */
import type { HttpClient } from '@/core/network/httpClient';
import type { ApiRequestConfig } from '@/core/network/requestConfig';

import { readAuthTokensDto, type AuthTokensDto } from './authTokensDto';
import { readOtpRequestResponseDto, type OtpRequestResponseDto } from './otpRequestResponseDto';

/** The sign-in endpoints. */
export class AuthApi {
  private static readonly _skipAuth: ApiRequestConfig = { extras: { skipAuth: true } };

  /**
   * Both clients stay readable because authApiProvider compares them to decide whether to build a
   * new instance.
   */
  constructor(
    readonly client: HttpClient,
    readonly plainClient: HttpClient,
  ) {}

  async requestOtp(phone: string): Promise<OtpRequestResponseDto> {
    const res = await this.client.post('/auth/otp/request', { phone }, AuthApi._skipAuth);
    return readOtpRequestResponseDto(res.data);
  }

  async verifyOtp(code: string, phone: string): Promise<AuthTokensDto> {
    const res = await this.client.post('/auth/otp/verify', { phone, code }, AuthApi._skipAuth);
    return readAuthTokensDto(res.data);
  }

  /**
   * The one call here that goes through plainClient. It only returns the new pair; storing it is
   * left to the caller.
   */
  async refresh(refreshToken: string): Promise<AuthTokensDto> {
    const res = await this.plainClient.post('/auth/refresh', { refreshToken }, AuthApi._skipAuth);
    return readAuthTokensDto(res.data);
  }

  /** Carries the bearer token and an idempotency key; the answer is ignored. */
  async logout(refreshToken: string): Promise<void> {
    // Must run before the stored tokens are cleared, or there is no bearer token left to attach.
    await this.client.post('/auth/logout', { refreshToken });
  }
}
