import { ApiPaths } from '@/core/network/apiPaths';
import type { HttpClient } from '@/core/network/httpClient';
import { PageDto } from '@/core/network/json/pageDto';
import { replyBody } from '@/core/network/json/replyBody';
import { apiClientProvider } from '@/core/network/networkProviders';

import { WithdrawalDto } from './models/withdrawalDto';

/** The one page of requests the screen shows; no further pages are asked for. */
export const WITHDRAWALS_TAKE = 30;

/** "/me/withdrawals": the list, a request and a cancel. */
export class WithdrawalsApi {
  constructor(readonly client: HttpClient) {}

  async list(): Promise<readonly WithdrawalDto[]> {
    const res = await this.client.get('/me/withdrawals', { params: { skip: 0, take: WITHDRAWALS_TAKE } });
    return PageDto.fromJson(replyBody(res.data), WithdrawalDto.fromJson).items;
  }

  /** The key is the caller's, kept across a lost answer so the server can tell a repeat. */
  async request(amountRial: bigint, idempotencyKey: string, otpCode: string): Promise<WithdrawalDto> {
    const res = await this.client.post(
      '/me/withdrawals',
      { amountRial: amountRial.toString(), otpCode },
      { extras: { idempotencyKey } },
    );
    return WithdrawalDto.fromJson(replyBody(res.data));
  }

  /** The interceptor gives every cancel a fresh key. */
  async cancel(id: string): Promise<WithdrawalDto> {
    const res = await this.client.post(ApiPaths.meWithdrawalCancel(id));
    return WithdrawalDto.fromJson(replyBody(res.data));
  }
}

let withdrawalsApi: WithdrawalsApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function withdrawalsApiProvider(): WithdrawalsApi {
  const client = apiClientProvider();
  if (withdrawalsApi?.client !== client) withdrawalsApi = new WithdrawalsApi(client);
  return withdrawalsApi;
}
