import type { HttpClient } from '@/core/network/httpClient';
import { apiClientProvider } from '@/core/network/networkProviders';

import { StepUpOtpResponse } from './stepUpOtpResponse';
import type { StepUpPurpose } from './stepUpPurpose';

/** Sends a step-up code to the signed-in user's registered number. */
export class StepUpApi {
  constructor(readonly client: HttpClient) {}

  async request(purpose: StepUpPurpose): Promise<StepUpOtpResponse> {
    const res = await this.client.post('/auth/step-up/otp', { purpose });
    return StepUpOtpResponse.fromBody(res.data);
  }
}

let stepUpApi: StepUpApi | undefined;

/** Follows the authenticated client, which start-up may build again; kept otherwise. */
export function stepUpApiProvider(): StepUpApi {
  const client = apiClientProvider();
  if (stepUpApi?.client !== client) stepUpApi = new StepUpApi(client);
  return stepUpApi;
}
