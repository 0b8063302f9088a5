/*
 * Drives the browser launcher against a fake `window` whose `open` returns what each test picks, a
 * fake tab or null. The launcher looks `window` up on each call, so installing the fake before
 * each test is enough.
 */
import { paymentLauncherProvider } from './paymentLauncher.web';

/**
 * `opener` starts as an object, so finding null later proves the launcher cleared it.
 */
type FakeTab = { opener: unknown; closed: boolean; location: { replace: jest.Mock }; close: jest.Mock };

const fakeTab = (): FakeTab => ({ opener: {}, closed: false, location: { replace: jest.fn() }, close: jest.fn() });

let open: jest.Mock;
beforeEach(() => {
  open = jest.fn();
  (globalThis as { window?: unknown }).window = { open };
});
afterEach(() => delete (globalThis as { window?: unknown }).window);

test('a tab opened in the tap, without features or a way back to the app, gets the address later', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  const launcher = paymentLauncherProvider();
  const prepared = launcher.prepare();
  // The match covers the full argument list, so a third argument with window features would fail
  // it.
  expect(open).toHaveBeenCalledWith('about:blank', '_blank');
  expect(tab.opener).toBeNull();
  expect(await launcher.open('https://api.example/api/v1/payments/sep/redirect?token=t', prepared)).toBe(true);
  expect(tab.location.replace).toHaveBeenCalledWith('https://api.example/api/v1/payments/sep/redirect?token=t');
  expect(open).toHaveBeenCalledTimes(1);
});

test('a refused tab (null) did not open, and nothing else is tried', async () => {
  open.mockReturnValue(null);
  const launcher = paymentLauncherProvider();
  // The prepared value still has its `window` key, holding null, so `open` stops there and does
  // not try a second tab.
  expect(await launcher.open('https://x.example/', launcher.prepare())).toBe(false);
  expect(open).toHaveBeenCalledTimes(1);
});

test('a tab the customer closed meanwhile did not open; discard closes only a tab still open', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  const launcher = paymentLauncherProvider();
  const prepared = launcher.prepare();
  launcher.discard(prepared);
  expect(tab.close).toHaveBeenCalledTimes(1);
  // The mocked `close` does not change this flag, so the test sets it by hand.
  tab.closed = true;
  launcher.discard(prepared);
  expect(tab.close).toHaveBeenCalledTimes(1);
  expect(await launcher.open('https://x.example/', prepared)).toBe(false);
  expect(tab.location.replace).not.toHaveBeenCalled();
});

test('without a prepared tab it opens one itself (the update screen calls it inside the tap)', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  expect(await paymentLauncherProvider().open('https://nilor.ir/download')).toBe(true);
  expect(tab.opener).toBeNull();
  expect(tab.location.replace).toHaveBeenCalledWith('https://nilor.ir/download');
});
