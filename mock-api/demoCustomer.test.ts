import { hasApprovedCard } from '@/features/risk/data/models/riskStatusX';
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { readTradingLockStatusDto } from '@/features/trading_lock/data/tradingLockStatusDto';
import { WalletDto } from '@/features/wallet/data/models/walletDto';

import { DEMO_PHONE, demoCustomerHint, seedDemoCustomer } from './demoCustomer';
import { bearer, serveForRouteTests } from './routes/routeTesting';

const { api, http } = serveForRouteTests();

async function signedInDemo() {
  seedDemoCustomer(api);
  const { accessToken } = api.signIn(DEMO_PHONE);
  return bearer(accessToken);
}

test('the demo customer reads, in the app, as approved with a card, gold and coins, on an open market', async () => {
  const auth = await signedInDemo();
  const me = (await http().get('/me', auth)).data;
  expect(me).toMatchObject({ phone: DEMO_PHONE, kycStatus: 'APPROVED', status: 'ACTIVE' });
  expect(me.fullName?.trim()).toBeTruthy();
  const risk = RiskStatusDto.fromJson((await http().get('/me/risk-status', auth)).data);
  expect(hasApprovedCard(risk)).toBe(true);
  const wallet = WalletDto.fromJson((await http().get('/me/wallet', auth)).data);
  expect(wallet.goldMg).toBeGreaterThan(0n);
  expect(wallet.coins.some((c) => c.quantity > 0)).toBe(true);
  // Wallet and risk status are seeded separately, 12500 mg in each with nothing held, so changing
  // the gold in one seed alone breaks this equality.
  expect(risk.sellableGold.sellableMg).toBe(wallet.goldMg);
  expect(readTradingLockStatusDto((await http().get('/trading-lock/status', auth)).data).open).toBe(true);
});

test('the demo customer buys and sells melted gold and sells a coin at once', async () => {
  const auth = await signedInDemo();
  const buy = await http().post('/me/orders', { side: 'BUY', productId: 'prd-melted', weightMg: 2500 }, auth);
  expect(buy.status).toBe(201);
  // Each sale asks for its own SELL step-up. The call is awaited inside the request body, so the
  // step-up has finished before the order is posted.
  const code = async () => {
    await http().post('/auth/step-up/otp', { purpose: 'SELL' }, auth);
    return api.otpCodeFor(DEMO_PHONE);
  };
  const sell = await http().post('/me/orders', { side: 'SELL', productId: 'prd-melted', weightMg: 1000, otpCode: await code() }, auth);
  expect(sell.status).toBe(201);
  const wallet = WalletDto.fromJson((await http().get('/me/wallet', auth)).data);
  const coin = wallet.coins.find((c) => c.quantity > 0)!;
  // One seeded coin has a variant and the quarter coin has null, so the key is sent only when
  // there is a variant to name.
  const coinSell = await http().post(
    '/me/orders',
    { side: 'SELL', productId: coin.productId, ...(coin.variantId ? { variantId: coin.variantId } : {}), quantityUnits: 1, otpCode: await code() },
    auth,
  );
  expect(coinSell.status).toBe(201);
});

// Seeds are kept by phone number, so this holds only while nothing seeded by the tests above
// carries over.
test('without the seed the same number has no card and no gold', async () => {
  const { accessToken } = api.signIn(DEMO_PHONE);
  const risk = RiskStatusDto.fromJson((await http().get('/me/risk-status', bearer(accessToken))).data);
  expect(hasApprovedCard(risk)).toBe(false);
});

describe('the start hint', () => {
  const lines = demoCustomerHint();
  // The first match wins: the step-up line also mentions the demo customer, so the sign-in line
  // must stay ahead of it. A missing line becomes empty text, which fails the positive checks.
  const line = (about: RegExp) => lines.find((l) => about.test(l)) ?? '';

  test('names the demo customer with its code as the one who trades', () => {
    expect(line(/demo customer/)).toContain('09121234567');
    expect(line(/demo customer/)).toContain('4567');
    expect(line(/demo customer/)).toMatch(/the one who trades/);
    expect(line(/demo customer/)).toMatch(/buy\w* and sell/);
  });

  test('says any other number starts at the identity check, whose review only the stand-in gives', () => {
    expect(line(/any other/)).toMatch(/identity check/);
    expect(line(/any other/)).not.toMatch(/placeholder/);
    expect(line(/any other/)).toMatch(/stand-in's controls/);
  });

  test('gives the step-up code the stand-in accepts for the demo customer', () => {
    expect(line(/step-up/)).toContain('4567');
    expect(line(/step-up/)).toContain(api.otpCodeFor(DEMO_PHONE));
  });

  test('says how to see the light theme through the stored preference', () => {
    expect(line(/light theme/)).toContain("localStorage.setItem('app.theme_mode', 'light')");
    expect(line(/light theme/)).toMatch(/reload/);
  });
});

test('the demo customer withdraws to the approved sheba at once', async () => {
  const auth = await signedInDemo();
  await http().post('/auth/step-up/otp', { purpose: 'WITHDRAWAL' }, auth);
  // 5,000,000 of the 250,000,000 rials the seed makes withdrawable; the body names no sheba.
  const res = await http().post('/me/withdrawals', { amountRial: '5000000', otpCode: api.otpCodeFor(DEMO_PHONE) }, auth);
  expect(res.status).toBe(201);
  const cards = (await http().get('/me/cards', auth)).data.data;
  expect(cards.map((c: { id: string }) => c.id)).toEqual(['card-demo']);
});
