/*
 * Tests the routes for bank cards, shebas and withdrawals over HTTP, from adding an instrument to
 * paying money out. The successful steps first ask for a step-up code for their purpose and then
 * send it with the request. What a bank or an operator would decide is done through controls on
 * `api`, and its effect is read back from the lists, the risk status, the ledger and the inbox.
 * The withdrawal tests also need a sheba, a withdrawable amount and a wallet, all seeded before
 * sign-in.
 */
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';

import { inboxOf } from '../model/inbox';
import { ledgerOf } from '../model/ledgerBook';
import { bearer, serveForRouteTests } from './routeTesting';

const { api, http } = serveForRouteTests();
const PHONE = '09121110081';
/**
 * The code these tests send is the last four digits of the phone, here 0081. The second customer's
 * is 0082 for the same reason.
 */
const CODE = PHONE.slice(-4);
/**
 * Passes the Luhn check: the digits, with every second one doubled, sum to 80. Ending in 4 instead
 * of 3 gives 81, which is why the first row below is refused.
 */
const PAN = '6037991234567893';
const IBAN = 'IR820540102680020817909002';

/**
 * Signs a customer in and gives what a test needs next. `code` asks for a step-up code for one
 * purpose and has to be awaited before the step it covers. `risk` is a function so that each call
 * fetches the status as it stands then.
 */
function signedIn(phone = PHONE) {
  const { accessToken } = api.signIn(phone, { kycStatus: 'APPROVED' });
  const auth = bearer(accessToken);
  const code = (purpose: string) => http().post('/auth/step-up/otp', { purpose }, auth);
  const risk = async () => RiskStatusDto.fromJson((await http().get('/me/risk-status', auth)).data);
  return { auth, code, risk };
}

describe('cards and shebas', () => {
  // The rows are a wrong last digit, a card number one digit short, a changed last digit of the
  // sheba and a sheba without its country letters. No step-up code is asked for, yet the number's
  // own error is expected, so the number must be judged before the code.
  test.each([
    ['/me/cards', 'pan', '6037991234567894', 'INVALID_PAN'],
    ['/me/cards', 'pan', '603799123456789', 'INVALID_PAN'],
    ['/me/sheba', 'iban', 'IR820540102680020817909003', 'INVALID_SHEBA'],
    ['/me/sheba', 'iban', '820540102680020817909002', 'INVALID_SHEBA'],
  ])('%s refuses %s %s with %s', async (path, key, value, code) => {
    const { auth } = signedIn();
    const res = await http().post(path, { [key]: value, otpCode: CODE }, auth);
    expect(res.status).toBe(400);
    expect(res.data.code).toBe(code);
  });

  test('an add starts in the bank check, shows in the risk status, moves on by the control and goes by a revoke', async () => {
    const { auth, code, risk } = signedIn();
    await code('CARD_ADD');
    const added = await http().post('/me/cards', { pan: PAN, otpCode: CODE }, auth);
    expect(added.status).toBe(201);
    expect(added.data).toMatchObject({ maskedPan: '603799******7893', panLast4: '7893', status: 'PENDING_CHECK', label: null });
    expect((await risk()).card).toMatchObject({ id: added.data.id, status: 'PENDING_CHECK' });

    // Stands for the bank's answer. Until then the card is listed as PENDING_CHECK and is no use
    // for payments.
    api.reviewInstrument('card', added.data.id, 'APPROVED');
    expect((await risk()).card?.status).toBe('APPROVED');
    expect((await http().get('/me/cards', auth)).data.data.map((c: { status: string }) => c.status)).toEqual(['APPROVED']);

    await code('CARD_ADD');
    // This other number also passes the Luhn check, so the refusal can only come from the card
    // that is already active.
    expect((await http().post('/me/cards', { pan: '6037691234567899', otpCode: CODE }, auth)).data.code).toBe('INSTRUMENT_ACTIVE_EXISTS');

    // No code for CARD_REVOKE has been asked for yet. The earlier ones were for CARD_ADD and must
    // not serve here.
    const wrong = await http().post(`/me/cards/${added.data.id}/revoke`, { otpCode: '0000' }, auth);
    expect(wrong.data.code).toBe('OTP_EXPIRED');
    await code('CARD_REVOKE');
    const revoked = await http().post(`/me/cards/${added.data.id}/revoke`, { otpCode: CODE }, auth);
    expect(revoked.data.status).toBe('REVOKED');
    // A revoked card drops out of the risk status altogether; it is not shown there with a REVOKED
    // state.
    expect((await risk()).card).toBeUndefined();
    // The card is already revoked, and that must be the reason given, not a complaint about the
    // code.
    const again = await http().post(`/me/cards/${added.data.id}/revoke`, { otpCode: CODE }, auth);
    expect([again.status, again.data.code]).toEqual([409, 'INVALID_STATE']);
  });

  test('a number active on another account is taken; another customer\'s record is unknown', async () => {
    const mine = signedIn();
    await mine.code('SHEBA_ADD');
    // The spaces around the label are deliberate: the reply must give it back trimmed.
    const added = await http().post('/me/sheba', { iban: IBAN, otpCode: CODE, label: ' اصلی ' }, mine.auth);
    expect(added.data).toMatchObject({ iban: IBAN, ibanLast4: '9002', label: 'اصلی' });
    const other = signedIn('09121110082');
    await other.code('SHEBA_ADD');
    // Nobody has reviewed the first customer's sheba, so adding it is enough to keep the number
    // from another account.
    expect((await http().post('/me/sheba', { iban: IBAN, otpCode: '0082' }, other.auth)).data.code).toBe('INSTRUMENT_TAKEN');
    // 404 instead of 403, so the reply does not reveal that the record exists.
    expect((await http().post(`/me/sheba/${added.data.id}/revoke`, { otpCode: '0082' }, other.auth)).status).toBe(404);
  });

  test('a rejection keeps its reason and leaves the risk status without a sheba', async () => {
    const { auth, code, risk } = signedIn();
    await code('SHEBA_ADD');
    const added = await http().post('/me/sheba', { iban: IBAN, otpCode: CODE }, auth);
    api.reviewInstrument('sheba', added.data.id, 'REJECTED', 'IBAN_NOT_ACTIVE');
    // The rejected sheba stays in the customer's list, where its reason can be read, although the
    // risk status no longer has it.
    expect((await http().get('/me/sheba', auth)).data.data[0]).toMatchObject({ status: 'REJECTED', rejectionReason: 'IBAN_NOT_ACTIVE' });
    expect((await risk()).sheba).toBeUndefined();
  });
});

describe('withdrawals', () => {
  const SHEBA = { id: 's1', iban: IBAN, status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
  // The wallet's balance and the withdrawable amount are seeded separately, so both are set to
  // 9,000,000 to agree. `patch` changes only the risk part; a null sheba, for instance, removes
  // the approved one.
  function seeded(patch: Record<string, unknown> = {}) {
    api.seedRisk(PHONE, { sheba: SHEBA, withdrawable: { balanceRial: '9000000', heldRial: '0', withdrawableRial: '9000000', nextReleaseAt: null }, ...patch });
    api.seedWallet(PHONE, { rialBalance: '9000000' });
    return signedIn();
  }
  // Spreads the sign-in headers again so that adding the idempotency key does not replace them. It
  // asks for no step-up code, so a test that expects success must do that first.
  const ask = (auth: ReturnType<typeof bearer>, amountRial: string, key?: string) =>
    http().post('/me/withdrawals', { amountRial, otpCode: CODE }, { ...auth, headers: { ...auth.headers, ...(key ? { 'Idempotency-Key': key } : {}) } });

  // The amounts lie just past their limits: 999,999 is one under the minimum, 9,000,001 one over
  // the withdrawable. In the last row 2,000,000 used plus 2,000,000 asked makes 4,000,000, over
  // the daily cap of 3,000,000. Its monthly cap of 9 is broken too, so naming WITHDRAW_DAILY shows
  // that the day is checked first.
  test.each<[string, Record<string, unknown>, string, number, string, Record<string, unknown>]>([
    ['no approved sheba', { sheba: null }, '2000000', 403, 'SHEBA_REQUIRED', {}],
    ['a cooldown', { payoutCooldown: { until: '2999-01-01T00:00:00Z', reasons: ['PHONE_CHANGE'] } }, '2000000', 403, 'PAYOUT_COOLDOWN', { until: '2999-01-01T00:00:00Z', reasons: ['PHONE_CHANGE'] }],
    ['under the minimum', {}, '999999', 400, 'WITHDRAWAL_MIN_AMOUNT', { minRial: '1000000' }],
    ['over the withdrawable', {}, '9000001', 403, 'INSUFFICIENT_WITHDRAWABLE', { withdrawableRial: '9000000' }],
    [
      'over the daily limit',
      { limits: { BUY: {}, SELL: {}, WITHDRAW: { daily: { capRial: '3000000', usedRial: '2000000' }, monthly: { capRial: '9', usedRial: '0' } } } },
      '2000000',
      403,
      'LIMIT_EXCEEDED',
      { limit: 'WITHDRAW_DAILY', capRial: '3000000', usedRial: '2000000' },
    ],
  ])('%s is refused', async (_name, patch, amount, status, code, details) => {
    // No step-up code is requested here, so these refusals must come before the code is looked at.
    const { auth } = seeded(patch);
    const res = await ask(auth, amount);
    expect([res.status, res.data.code]).toEqual([status, code]);
    // The details are expected beside the code at the top level of the reply, where the app can
    // read the limit or the end of the cooldown.
    expect(res.data).toMatchObject(details);
  });

  test('a payment under way and a frozen account are refused', async () => {
    const { auth } = seeded();
    api.setPaymentInProgress(PHONE, true);
    expect((await ask(auth, '2000000')).data.code).toBe('PAYMENT_IN_PROGRESS');
    // A separate account with nothing seeded. It has no sheba either, so the frozen status must be
    // the first thing refused.
    const frozen = api.signIn('09121110089', { kycStatus: 'APPROVED', status: 'FROZEN' });
    const res = await ask(bearer(frozen.accessToken), '2000000');
    expect([res.status, res.data.code]).toEqual([403, 'ACCOUNT_FROZEN']);
  });

  test('a request holds its amount and books the escrow; a repeated key gets the first reply; a paid one is notified', async () => {
    const { auth, code, risk } = seeded();
    await code('WITHDRAWAL');
    const first = await ask(auth, '2000000', 'k-1');
    expect(first.status).toBe(201);
    expect(first.data).toMatchObject({ status: 'REQUESTED', stage: 'AWAITING_FIRST_APPROVAL', canCancel: true, iban: IBAN });
    // The amount differs on purpose. The same key must bring back the first withdrawal, and the
    // list below still has a single row of 2,000,000.
    const repeat = await ask(auth, '3000000', 'k-1');
    expect(repeat.data.id).toBe(first.data.id);
    const list = await http().get('/me/withdrawals?skip=0&take=30', auth);
    expect(list.data).toMatchObject({ total: 1, data: [{ id: first.data.id, amountRial: '2000000' }] });
    // The amount is held from the moment of the request, long before it is paid: 9,000,000 -
    // 2,000,000 = 7,000,000.
    expect((await risk()).withdrawable.withdrawableRial).toBe(7_000_000n);
    const user = [...api.state.users.values()].find((u) => u.phone === PHONE)!;
    // The ledger lists its newest entry first, so index 0 is the one this request has just booked.
    expect(ledgerOf(api.state, user)[0]).toMatchObject({ transactionKind: 'WITHDRAWAL_ESCROW', direction: 'DEBIT', amount: '2000000' });

    // The first approval closes the window for cancelling, so the customer's attempt now meets
    // INVALID_STATE.
    api.advanceWithdrawal(first.data.id, 'APPROVED_1');
    const late = await http().post(`/me/withdrawals/${first.data.id}/cancel`, undefined, auth);
    expect([late.status, late.data.code]).toEqual([409, 'INVALID_STATE']);
    api.payWithdrawal(first.data.id, '778899');
    expect((await http().get('/me/withdrawals', auth)).data.data[0]).toMatchObject({ status: 'PAID', stage: 'PAID', trackingNumber: '778899' });
    expect(inboxOf(api.state, user)[0]).toMatchObject({ kind: 'WITHDRAWAL_PAID' });
  });

  test('a cancel and a rejection give the amount back, each with its reverse entry', async () => {
    const { auth, code, risk } = seeded();
    const user = [...api.state.users.values()].find((u) => u.phone === PHONE)!;
    await code('WITHDRAWAL');
    const a = await ask(auth, '2000000');
    const cancelled = await http().post(`/me/withdrawals/${a.data.id}/cancel`, undefined, auth);
    expect(cancelled.data).toMatchObject({ status: 'CANCELLED', stage: 'CANCELLED', canCancel: false });
    // Back at the full 9,000,000. The same figure is expected after the rejection below, so
    // neither path may lose the amount or return it twice.
    expect((await risk()).withdrawable.withdrawableRial).toBe(9_000_000n);
    // The second request asks for its own code, not relying on the first one still being good.
    await code('WITHDRAWAL');
    const b = await ask(auth, '1500000');
    api.rejectWithdrawal(b.data.id, 'IBAN_BLOCKED');
    expect((await risk()).withdrawable.withdrawableRial).toBe(9_000_000n);
    // Newest first, so it reads from the end: the first hold, its reversal by the cancel, the
    // second hold, its reversal by the rejection. Entries are added and never removed.
    expect(ledgerOf(api.state, user).map((e) => e.transactionKind)).toEqual([
      'WITHDRAWAL_ESCROW_REVERSE', 'WITHDRAWAL_ESCROW', 'WITHDRAWAL_ESCROW_REVERSE', 'WITHDRAWAL_ESCROW',
    ]);
    expect(inboxOf(api.state, user)[0]).toMatchObject({ kind: 'WITHDRAWAL_REJECTED' });
  });

  test('a sheba paying an open withdrawal cannot be revoked', async () => {
    const { auth, code } = seeded();
    await code('WITHDRAWAL');
    // Leaves a withdrawal open on the seeded sheba `s1`, which is what must stop the revoke. The
    // revoke has its own code, so a missing one cannot be the reason.
    await ask(auth, '2000000');
    await code('SHEBA_REVOKE');
    const res = await http().post('/me/sheba/s1/revoke', { otpCode: CODE }, auth);
    expect([res.status, res.data.code]).toEqual([409, 'INSTRUMENT_IN_USE']);
  });

  // '0' is made of digits, yet it is refused as a malformed field like the others, not with
  // WITHDRAWAL_MIN_AMOUNT. The reply names the field so that the app can mark it.
  test.each([['0'], ['-5'], ['1e9'], ['12.5'], ['']])('an amount of %p is not read', async (amountRial) => {
    const { auth } = seeded();
    const res = await ask(auth, amountRial);
    expect([res.status, res.data.field]).toEqual([400, 'amountRial']);
  });
});
