import type { HttpClient } from '@/core/network/httpClient';
import { ApiPaths } from '@/core/network/apiPaths';
import { isJsonObject } from '@/core/network/json/jsonRead';
import { apiClientProvider } from '@/core/network/networkProviders';
import { StepUpOtpResponse } from '@/features/step_up/data/stepUpOtpResponse';

import { PhoneChangeRequestDto } from './models/phoneChangeRequestDto';
import type { PhoneOtpTarget } from './models/phoneOtpTarget';

// An answer without a body is read as an empty object (and so fails as a record).
const bodyOrEmpty = (data: unknown): unknown => (data === undefined || data === null || data === '' ? {} : data);

/** "/me/phone-change": the latest request, the two codes, the submission and its cancel. */
export class PhoneChangeApi {
  constructor(readonly client: HttpClient) {}

  /** The latest request; any reply but a JSON object means there is none. */
  async latest(): Promise<PhoneChangeRequestDto | undefined> {
    const res = await this.client.get('/me/phone-change');
    return isJsonObject(res.data) ? PhoneChangeRequestDto.fromJson(res.data) : undefined;
  }

  async requestOtp(newPhone: string, target: PhoneOtpTarget): Promise<StepUpOtpResponse> {
    const res = await this.client.post('/me/phone-change/otp', { newPhone, target });
    return StepUpOtpResponse.fromBody(res.data);
  }

  /** `newPhoneCode` went to the new number, `otpCode` to the current one. */
  async submit(newPhone: string, newPhoneCode: string, otpCode: string): Promise<PhoneChangeRequestDto> {
    const res = await this.client.post('/me/phone-change', { newPhone, newPhoneCode, otpCode });
    return PhoneChangeRequestDto.fromJson(bodyOrEmpty(res.data));
  }

  async cancel(id: string): Promise<PhoneChangeRequestDto> {
    const res = await this.client.post(ApiPaths.mePhoneChangeCancel(id));
    return PhoneChangeRequestDto.fromJson(bodyOrEmpty(res.data));
  }
}

let api: PhoneChangeApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function phoneChangeApiProvider(): PhoneChangeApi {
  const client = apiClientProvider();
  if (api?.client !== client) api = new PhoneChangeApi(client);
  return api;
}
