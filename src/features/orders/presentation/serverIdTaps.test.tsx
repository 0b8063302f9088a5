/*
 * Presses order cards and an invoice button whose server-given ids cannot form a route, and checks
 * that nothing opens and nothing throws. Each test signs in on the test server, seeds its own
 * orders, renders a screen and reads what the mocked router's push recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { appQueryClient } from '../../../../test-support/queryWrapper';

import { OrderDetailScreen } from './OrderDetailScreen';
import { OrdersScreen } from './OrdersScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outer variables only when
 * their names begin with "mock". The variable is read when useRouter runs, by which time it is
 * set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), canGoBack: () => true, back: jest.fn() }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110093';
// Ids a path cannot carry: "/orders/." reads as "/orders", "/orders/.." as "/".
const UNUSABLE = ['', '.', '..'];

beforeEach(async () => {
  setReducedMotion(true);
  // The first test ends with one push on record; left there, it would fail the next test's check
  // that nothing was pushed.
  mockPush.mockClear();
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

test('a row of the orders list whose id is no path segment opens nothing and throws nothing', async () => {
  // Three unusable ids come first and the good one last, so the cards split as 0 to 2 and 3.
  api.seedOrders(PHONE, [...UNUSABLE.map((id) => ({ id })), { id: 'ord-ok' }]);
  const { wrapper } = appQueryClient();
  renderAtScale1(<OrdersScreen />, { wrapper });
  await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(4));
  const cards = screen.getAllByTestId('order-card');
  for (const card of cards.slice(0, 3)) expect(() => fireEvent.press(card)).not.toThrow();
  expect(mockPush).not.toHaveBeenCalled();
  // The good card shows that a press does reach the router, so the silence of the other three
  // means something.
  fireEvent.press(cards[3]!);
  expect(mockPush.mock.calls).toEqual([['/orders/ord-ok']]);
});

test.each(['.', '..'])('an invoice id of %p: "مشاهده فاکتور" opens nothing and throws nothing', async (invoiceId) => {
  const [id] = api.seedOrders(PHONE, [{ state: 'COMPLETED', invoiceId }]);
  const { wrapper } = appQueryClient();
  renderAtScale1(<OrderDetailScreen id={id!} placed={false} />, { wrapper });
  await waitFor(() => expect(screen.getByTestId('order-invoice')).toBeTruthy());
  expect(() => fireEvent.press(screen.getByTestId('order-invoice'))).not.toThrow();
  expect(mockPush).not.toHaveBeenCalled();
});
