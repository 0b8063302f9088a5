/*
 * Checks how a reply to a code request becomes a wait in seconds, first on the reader alone and
 * then through StepUpApi against a mock server. The server keeps a log of its calls, which is
 * where the path, body and bearer token are read back.
 */
import { serveMockApi, wireClients } from '../../../../test-support/mockApiHarness';

import { StepUpApi } from './stepUpApi';
import { StepUpOtpResponse } from './stepUpOtpResponse';
import { StepUpPurpose } from './stepUpPurpose';

const api = serveMockApi();
const PHONE = '09121234567';

// 42.9 is truncated to 42, and the text "30" is not converted but gives the default.
test.each([
  [{ resendIn: 90, ttl: 120 }, 90],
  [{ resendIn: 42.9 }, 42],
  [{ resendIn: '30' }, 60],
  [{ resendIn: null }, 60],
  [{}, 60],
])('%p waits %p s', (json, seconds) => {
  expect(StepUpOtpResponse.fromJson(json)).toEqual({ resendIn: seconds });
});

test.each([['ok'], [null], [[1, 2]], [undefined]])('a reply body %p that is not an object waits 60 s', (body) => {
  expect(StepUpOtpResponse.fromBody(body)).toEqual({ resendIn: 60 });
});

describe('StepUpApi.request over the authenticated client', () => {
  // The tokens are saved before the first request, since the client's bearer header is compared
  // with them.
  async function client() {
    const c = wireClients(api.baseUrl);
    const issued = api.signIn(PHONE);
    await c.tokens.save(issued.accessToken, issued.refreshToken);
    return { api: new StepUpApi(c.client), issued };
  }

  test.each(Object.entries(StepUpPurpose))('%s posts its wire value %p with the bearer token', async (_member, wire) => {
    const { api: stepUp, issued } = await client();
    expect(await stepUp.request(wire)).toEqual({ resendIn: 60 });
    const call = api.state.log.at(-1)!;
    expect(call).toMatchObject({ method: 'POST', path: '/auth/step-up/otp', body: { purpose: wire } });
    expect(call.headers.authorization).toBe(`Bearer ${issued.accessToken}`);
  });

  test('a reply without a JSON body waits 60 s', async () => {
    const { api: stepUp } = await client();
    // The status is 200, so only the body is unusual and the request must not reject.
    api.failNext('POST', '/auth/step-up/otp', 200, { raw: 'sent' });
    expect(await stepUp.request(StepUpPurpose.sell)).toEqual({ resendIn: 60 });
  });
});
