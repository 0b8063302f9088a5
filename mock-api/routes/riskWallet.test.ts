/*
 * Checks the risk-status and wallet routes over HTTP and decodes the replies with the app's own
 * DTOs, so a wire form the app can't read fails here. Customers come from `signIn`, and the state
 * is reset before each test.
 */
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { WalletDto } from '@/features/wallet/data/models/walletDto';

import { bearer, serveForRouteTests } from './routeTesting';

const { api, http } = serveForRouteTests();

test.each(['/me/risk-status', '/me/wallet'])('%s needs a signed-in customer', async (path) => {
  expect((await http().get(path)).status).toBe(401);
});

test('the risk status follows the customer record and reads in the app', async () => {
  // These fields count only because the number is new after the reset; `signIn` ignores them for a
  // customer who already exists.
  const { accessToken } = api.signIn('09121110004', {
    status: 'FROZEN',
    frozenReason: 'TOKEN_REUSE',
    frozenAt: '2024-05-01T10:00:00.000Z',
    kycStatus: 'PENDING',
  });
  const res = await http().get('/me/risk-status', bearer(accessToken));
  const risk = RiskStatusDto.fromJson(res.data);
  expect(risk).toMatchObject({ accountStatus: 'FROZEN', kycStatus: 'PENDING', card: undefined, sheba: undefined });
  expect(risk.frozen).toMatchObject({ reason: 'TOKEN_REUSE', at: new Date('2024-05-01T10:00:00Z') });
});

test('seeds are per number and merge over the defaults', async () => {
  api.seedRisk('09121110005', { supportPhone: '021' });
  // The second seed must add to the first, not replace it, or `supportPhone` would be lost.
  api.seedRisk('09121110005', { kycChecksPassed: false });
  api.seedWallet('09121110005', { rialBalance: '900' });
  // APPROVED alone would give `kycChecksPassed` true, so the false expected below can come only
  // from the seed.
  const mine = api.signIn('09121110005', { kycStatus: 'APPROVED' });
  const other = api.signIn('09121110006');
  const risk = RiskStatusDto.fromJson((await http().get('/me/risk-status', bearer(mine.accessToken))).data);
  expect(risk).toMatchObject({ supportPhone: '021', kycChecksPassed: false, kycStatus: 'APPROVED' });
  const wallet = WalletDto.fromJson((await http().get('/me/wallet', bearer(mine.accessToken))).data);
  expect(wallet).toMatchObject({ rialBalance: 900n, goldMg: 0n, coins: [] });
  const theirs = WalletDto.fromJson((await http().get('/me/wallet', bearer(other.accessToken))).data);
  expect(theirs.rialBalance).toBe(0n);
});
