import assert from 'node:assert/strict';

import { e2eTest as test, openPhone, plain, startSignedIn } from './harness';

const PHONE = '09121230001';
type Hooks = { navigate(href: string): void };

// Each page that loads from the server, opened with the network gone: its error and a retry,
// never a spinner that waits.
for (const [route, screen, errorId = 'error-state'] of [
  ['/payments', 'payments-screen'],
  ['/ledger', 'ledger-screen'],
  ['/invoices', 'invoices-screen'],
  ['/notifications', 'notifications-screen'],
  // The balance and limits come from what the dashboard loaded; the requests' list fails.
  ['/wallet/withdraw', 'withdraw-screen', 'withdrawals-error'],
  ['/profile/cards', 'cards-screen'],
  ['/profile/sheba', 'sheba-screen'],
  ['/profile/phone', 'phone-change-screen'],
] as [string, string, string?][]) {
  test(`offline, "${route}" shows its error with a retry instead of waiting`, async () => {
    const { env, page, context } = await openPhone();
    try {
      await startSignedIn(env, page, PHONE);
      await page.getByTestId('balance-hero-card').waitFor();
      await context.setOffline(true);
      await page.evaluate((to) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(to), route);
      const error = page.getByTestId(screen).getByTestId(errorId).first();
      await error.waitFor({ timeout: 5_000 });
      assert.ok(plain(await error.innerText()).includes(plain('بدون اتصال به اینترنت')), await error.innerText());
      assert.ok(await error.getByRole('button').count() > 0, 'no retry');
    } finally {
      await context.close();
    }
  });
}
