/*
 * Renders the live price card with its real hooks against the mock server and checks how the
 * change pill depends on the history request. The price comes from a shared live stream and the
 * history from a query client made per test, so one can fail while the other stays on screen. Each
 * test starts signed in with a price and one older point, and the stream is restarted afterwards
 * so no price leaks into the next test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { handDrivenAppState } from '../../../../test-support/appState';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { liveGoldPrice } from '../application/liveGoldPrice';
import { pricingKeys } from '../data/keys';

import { LivePriceCard } from './LivePriceCard';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The fake comes from the module that exports setReducedMotion, so the tests' motion switch
// governs the card's animations.
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('expo-router', () => ({ useIsFocused: () => true, useRouter: () => ({ push: jest.fn() }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110094';
const HISTORY = '/pricing/gold/history';
const historyAsked = () => api.state.log.filter((e) => e.method === 'GET' && e.path === HISTORY).length;
const pill = () => screen.queryByTestId('price-change-pill');

beforeAll(() => handDrivenAppState('active'));

beforeEach(async () => {
  setReducedMotion(true);
  await act(() => signIn(PHONE));
  // 1.23 % up on the one point of the history.
  api.setGoldPrice({ rialPerMg: '10123', stale: false, capturedAt: new Date().toISOString() });
  api.setPriceHistory([{ rialPerMg: '10000', capturedAt: new Date(Date.now() - 3_600_000).toISOString() }]);
});

afterEach(() => liveGoldPrice.restart());

/**
 * The pill needs both the live price and the history, so waiting for it proves both have arrived.
 * The query client is returned so a test can invalidate the history itself.
 */
async function showCard() {
  const { client, wrapper } = appQueryClient();
  renderAtScale1(<LivePriceCard />, { wrapper });
  await waitFor(() => expect(pill()).toBeTruthy());
  expect(plain(pill()!.props.accessibilityLabel)).toBe('افزایش ۱٫۲۳٪');
  return client;
}

test('a failed reload of the history (the sheet retries the whole family) takes the change away', async () => {
  const client = await showCard();
  api.failNext('GET', HISTORY, 503);
  // Counted before the reload, so the wait below sees exactly one new request; a retry would use
  // up the single queued 503 and succeed.
  const before = historyAsked();
  await act(() => client.invalidateQueries({ queryKey: pricingKeys.historyAll }));
  await waitFor(() => expect(historyAsked()).toBe(before + 1));
  await waitFor(() => expect(pill()).toBeNull());
  expect(screen.getByTestId('price-card-price')).toBeTruthy();
  // A later reload that succeeds brings it back.
  await act(() => client.invalidateQueries({ queryKey: pricingKeys.historyAll }));
  await waitFor(() => expect(pill()).toBeTruthy());
});

test('a history that fails from the start shows the price without a change', async () => {
  // Queued before rendering, because mounting the card sends the history request.
  api.failNext('GET', HISTORY, 503);
  const { wrapper } = appQueryClient();
  renderAtScale1(<LivePriceCard />, { wrapper });
  await waitFor(() => expect(screen.getByTestId('price-card-price')).toBeTruthy());
  await waitFor(() => expect(historyAsked()).toBe(1));
  // The pill is also absent while the history loads, so the failure gets 100 ms to reach the card
  // before the absence is checked.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(pill()).toBeNull();
});
