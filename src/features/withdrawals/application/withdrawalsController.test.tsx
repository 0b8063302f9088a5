/*
 * Runs the withdrawals controller against a mock server with a live session, using the real
 * actions and key store. Checks read two sides: the hook's result and the query cache for what the
 * app shows, and the server's log and held withdrawals for what was sent and kept. signedIn comes
 * first, since the list does not load for a guest; askCode then precedes the requests. The
 * idempotency key lives in the module-wide withdrawalsStore, outside the hook, so tests inspect it
 * there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import { NetworkFailure } from '@/core/error/failures';
import { apiClientProvider } from '@/core/network/networkProviders';
import { userScopeRegistryProvider } from '@/core/session/userScope';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { ledgerKeys } from '@/features/ledger/data/keys';
import { useRiskStatus } from '@/features/risk/application/useRiskStatus';
import { useWalletController } from '@/features/wallet/application/useWalletController';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { thrownBy } from '../../../../test-support/mockApiHarness';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { withdrawalKeys } from '../data/keys';
import { useWithdrawalsController, withdrawalsActionsFor, withdrawalsStore } from './withdrawalsController';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110071';
/**
 * The mock server takes the last four digits of the phone as the right code, here 0071, so the
 * 0000 used below is a wrong one.
 */
const CODE = PHONE.slice(-4);
const SHEBA = { id: 's1', iban: 'IR820540102680020817909002', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };

async function signedIn() {
  // Wallet and risk status start from the same 90,000,000 rials, so a request for 5,000,000 must
  // bring both to 85,000,000.
  api.seedRisk(PHONE, {
    sheba: SHEBA,
    withdrawable: { balanceRial: '90000000', heldRial: '0', withdrawableRial: '90000000', nextReleaseAt: null },
  });
  api.seedWallet(PHONE, { rialBalance: '90000000' });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
}

/** A step-up code asked for, as the sheet does before its action runs. */
const askCode = () => apiClientProvider().post('/auth/step-up/otp', { purpose: 'WITHDRAWAL' });
const posts = () => api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/withdrawals');
const keys = () => posts().map((e) => e.headers['idempotency-key']);
const held = () => [...api.state.payouts.withdrawals.values()].flat();

function renderList() {
  const { client, wrapper } = appQueryClient();
  const view = renderHook(() => useWithdrawalsController(), { wrapper });
  return { ...view, client, actions: withdrawalsActionsFor(client) };
}

test('the list asks for one page of 30 from the start', async () => {
  await signedIn();
  const { result } = renderList();
  await waitFor(() => expect(result.current.status).toBe('success'));
  expect(api.state.log.filter((e) => e.path === '/me/withdrawals').map((e) => e.query)).toEqual(['?skip=0&take=30']);
  expect(result.current.data).toEqual([]);
});

describe('the kept idempotency key', () => {
  test('a reply lost twice, then given: one key three times and one withdrawal; the next request gets a new key', async () => {
    await signedIn();
    const { actions, result } = renderList();
    await waitFor(() => expect(result.current.status).toBe('success'));
    await askCode();
    for (let i = 0; i < 2; i++) {
      // The server handles the dropped call and just its reply is lost, so the withdrawal exists
      // while the app cannot know it.
      api.dropNext('POST', '/me/withdrawals');
      expect(asFailure(await thrownBy(actions.request(5_000_000n, CODE)))).toBeInstanceOf(NetworkFailure);
    }
    const first = await actions.request(5_000_000n, CODE);
    // Two lost replies and one answer make three posts; the one shared key is why the server holds
    // one withdrawal.
    expect(new Set(keys()).size).toBe(1);
    expect(keys()).toHaveLength(3);
    expect(held().map((w) => w.json.id)).toEqual([first.id]);
    await waitFor(() => expect(result.current.data?.map((w) => w.id)).toEqual([first.id]));

    await askCode();
    await actions.request(2_000_000n, CODE);
    // Index 3 is the fourth post, the first one after the answer that cleared the key.
    expect(keys()[3]).not.toBe(keys()[0]);
    expect(held()).toHaveLength(2);
  });

  test('a wrong code settles the request: the key is dropped and the corrected attempt carries a new one', async () => {
    await signedIn();
    const { actions } = renderList();
    await askCode();
    const refused = asFailure(await thrownBy(actions.request(5_000_000n, '0000')));
    expect(refused.code).toBe('OTP_INCORRECT');
    // A refusal is a definite answer, so request clears the key before it rethrows.
    expect(withdrawalsStore.getState()._idempotencyKey).toBeUndefined();
    await actions.request(5_000_000n, CODE);
    const [a, b] = keys();
    expect(a).not.toBe(b);
    expect(held()).toHaveLength(1);
  });

  test('after a lost reply, a request for another amount repeats the key and gets the first withdrawal, which the list shows', async () => {
    await signedIn();
    const { actions, result } = renderList();
    await waitFor(() => expect(result.current.status).toBe('success'));
    await askCode();
    api.dropNext('POST', '/me/withdrawals');
    await thrownBy(actions.request(5_000_000n, CODE));
    // The kept key wins over the new amount: 7,000,000 is sent, but the server answers with the
    // 5,000,000 withdrawal it already holds, and nothing is made for the second amount.
    const again = await actions.request(7_000_000n, CODE);
    expect(keys()).toEqual([keys()[0], keys()[0]]);
    expect(posts().map((e) => e.body)).toEqual([
      { amountRial: '5000000', otpCode: CODE },
      { amountRial: '7000000', otpCode: CODE },
    ]);
    expect(again.amountRial).toBe(5_000_000n);
    expect(held().map((w) => w.json.amountRial)).toEqual(['5000000']);
    await waitFor(() => expect(result.current.data?.map((w) => w.amountRial)).toEqual([5_000_000n]));
  });
});

describe('what a change reloads', () => {
  function renderAll() {
    const { client, wrapper } = appQueryClient();
    // A counted fetch under ledgerKeys.all. Its query has to be mounted, since invalidating
    // refetches just the queries in use.
    const ledger = jest.fn(() => Promise.resolve('ledger'));
    const view = renderHook(
      () => ({
        list: useWithdrawalsController(),
        risk: useRiskStatus(),
        wallet: useWalletController(),
        ledger: useQuery({ queryKey: ledgerKeys.all, queryFn: ledger }),
      }),
      { wrapper },
    );
    return { ...view, client, ledger, actions: withdrawalsActionsFor(client) };
  }
  // Counts reads alone; the log also holds the POST to the same withdrawals path.
  const gets = (path: string) => api.state.log.filter((e) => e.method === 'GET' && e.path === path).length;

  test('a request and a cancel reload the risk status, the wallet, the ledger and the list; the list shows the cancelled request', async () => {
    await signedIn();
    const { result, actions, ledger } = renderAll();
    await waitFor(() => expect(result.current.wallet.status).toBe('success'));
    await waitFor(() => expect(result.current.risk.status).toBe('success'));
    await waitFor(() => expect(result.current.list.status).toBe('success'));
    await askCode();
    const made = await act(() => actions.request(5_000_000n, CODE));
    await waitFor(() => expect(result.current.wallet.data?.rialBalance).toBe(85_000_000n));
    await waitFor(() => expect(result.current.risk.data?.withdrawable.withdrawableRial).toBe(85_000_000n));
    // The first load plus the reload after the request.
    expect(ledger).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(result.current.list.data?.[0]).toMatchObject({ id: made.id, canCancel: true, stage: 'AWAITING_FIRST_APPROVAL' }));

    // Counts are taken here and compared as differences, so earlier loads don't matter. cancel
    // awaits its reloads, so the new counts can be read without waiting.
    const [risk, wallet, list] = [gets('/me/risk-status'), gets('/me/wallet'), gets('/me/withdrawals')];
    await act(() => actions.cancel(made.id));
    expect([gets('/me/risk-status'), gets('/me/wallet'), gets('/me/withdrawals')]).toEqual([risk + 1, wallet + 1, list + 1]);
    expect(ledger).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(result.current.list.data?.[0]).toMatchObject({ id: made.id, status: 'CANCELLED', stage: 'CANCELLED', canCancel: false }));
    await waitFor(() => expect(result.current.wallet.data?.rialBalance).toBe(90_000_000n));
  });

  test('a failed reload after a change keeps the shown list; a failed refresh shows its error', async () => {
    await signedIn();
    const { result, actions, client } = renderList();
    await waitFor(() => expect(result.current.status).toBe('success'));
    await askCode();
    // Armed after the first load and for GET alone, so the POST succeeds and the reload behind it
    // fails.
    api.failNext('GET', '/me/withdrawals', 503);
    await act(() => actions.request(5_000_000n, CODE));
    // The empty list from before the request is put back with a success status, although the
    // server now holds one withdrawal.
    expect(client.getQueryState(withdrawalKeys.list())).toMatchObject({ status: 'success', data: [] });
    expect(api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/withdrawals')).toHaveLength(2);
    api.failNext('GET', '/me/withdrawals', 503);
    // refresh has no step that restores the old list, so the same 503 now reaches the hook.
    await act(() => actions.refresh());
    await waitFor(() => expect(result.current.status).toBe('error'));
    await act(() => actions.refresh());
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.status).toBe('success');
  });

  test('a refused cancel passes its failure on and reloads nothing', async () => {
    await signedIn();
    const { actions, result } = renderList();
    await waitFor(() => expect(result.current.status).toBe('success'));
    await askCode();
    const made = await actions.request(5_000_000n, CODE);
    api.advanceWithdrawal(made.id, 'APPROVED_1');
    // Taken after request has finished its own reload, so an increase could come from cancel
    // alone; cancel throws before it reaches afterMutation.
    const before = gets('/me/withdrawals');
    expect(asFailure(await thrownBy(actions.cancel(made.id))).code).toBe('INVALID_STATE');
    expect(gets('/me/withdrawals')).toBe(before);
  });
});

test('sign-out drops the list and the kept key in one entry', async () => {
  await signedIn();
  const { client, result, actions } = renderList();
  await waitFor(() => expect(result.current.status).toBe('success'));
  await askCode();
  // A lost reply leaves a key in the store; after a settled request there would be nothing for the
  // sign-out to drop.
  api.dropNext('POST', '/me/withdrawals');
  await thrownBy(actions.request(5_000_000n, CODE));
  expect(withdrawalsStore.getState()._idempotencyKey).toBeDefined();
  expect(userScopeRegistryProvider().names()).toContain('withdrawalsControllerProvider');
  await act(() => authControllerProvider().getState().logout());
  expect(withdrawalsStore.getState()._idempotencyKey).toBeUndefined();
  // The hook is still mounted and builds its query again after the removal, so one entry without
  // data is expected, not an empty cache.
  expect(client.getQueryCache().findAll({ queryKey: withdrawalKeys.all }).map((q) => q.state.data)).toEqual([undefined]);
});
