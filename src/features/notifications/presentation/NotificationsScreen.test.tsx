/*
 * Mounts the whole inbox screen against a mock server with a signed-in session. Tests seed rows
 * for one phone number, render, press tiles or buttons, and then check the tiles on screen, the
 * posts in the server's log, the toast store and the mocked router's `push`. Native modules are
 * replaced by mocks and motion is reduced.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { toastStore } from '@/shared/widgets/appToast';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { NotificationsScreen } from './NotificationsScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
// The calls return resolved promises, as the real ones are asynchronous and callers may chain on
// them.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), selectionAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` factories above the other code and lets
 * them refer to outside variables only when so named.
 */
const mockPush = jest.fn();
// `mockPush` is read when `useRouter` is called during a render, by which time it has been
// assigned.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), canGoBack: () => true, back: jest.fn() }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110331';

const posts = () => api.state.log.filter((e) => e.method === 'POST').map((e) => e.path);
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so a count of zero can be
 * asserted.
 */
const tiles = () => screen.queryAllByTestId('notification-tile');
const dots = () => screen.queryAllByTestId('notification-unread-dot').length;
const markAll = () => screen.queryByTestId('notifications-mark-all');
const toast = () => toastStore.getState().current;

// The push mock and the toast store outlive a single test, so both are cleared, or a test could
// pass on what an earlier one left behind.
beforeEach(async () => {
  setReducedMotion(true);
  mockPush.mockClear();
  toastStore.setState({ current: undefined });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

async function renderInbox() {
  const { wrapper } = appQueryClient();
  renderAtScale1(<NotificationsScreen />, { wrapper });
  // Waits only for the skeleton to go; the list, the empty view or the error view may follow it.
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
}

test('the first load shows the skeleton; an empty inbox its own words and no mark-all button', async () => {
  // Renders directly, since `renderInbox` would return only after the skeleton has gone.
  const { wrapper } = appQueryClient();
  renderAtScale1(<NotificationsScreen />, { wrapper });
  expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('notifications-empty')).toBeTruthy());
  expect(screen.getByText(plain('اعلان جدیدی نیست'), { normalizer: plain })).toBeTruthy();
  // `plain` is applied to both sides, so this matches although the screen writes the last word
  // with a zero-width non-joiner.
  expect(screen.getByText(plain('هر زمان رویداد مهمی رخ دهد، اینجا به شما اطلاع میدهیم.'), { normalizer: plain })).toBeTruthy();
  expect(markAll()).toBeNull();
});

test('all read: no mark-all button; a tap on a read one sends nothing and only opens its order', async () => {
  api.seedNotifications(PHONE, [{ kind: 'ORDER_COMPLETED', titleFa: 'تکمیل شد', bodyFa: 'سفارش تکمیل شد', data: { orderId: 'ord-9' }, readAt: '2024-05-01T10:00:00.000Z' }]);
  await renderInbox();
  expect(tiles()).toHaveLength(1);
  expect(markAll()).toBeNull();
  fireEvent.press(tiles()[0]!);
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/orders/ord-9'));
  // Checked after the push, which comes after any mark has settled, so an empty log here is not
  // merely an early look.
  expect(posts()).toEqual([]);
});

test('marking the last unread one by a tap removes the button; a kind without a place stays on the inbox', async () => {
  const [id] = api.seedNotifications(PHONE, [
    { kind: 'KYC_APPROVED', titleFa: 'تأیید شد', bodyFa: 'احراز هویت شما تأیید شد' },
    { kind: 'GENERIC', titleFa: 'خوانده', bodyFa: 'خوانده', readAt: '2024-05-01T10:00:00.000Z' },
  ]);
  await renderInbox();
  expect(markAll()).toBeTruthy();
  expect(dots()).toBe(1);
  fireEvent.press(tiles()[0]!);
  await waitFor(() => expect(markAll()).toBeNull());
  expect(dots()).toBe(0);
  // The change on screen and the request in the log are awaited separately, as neither has to come
  // first.
  await waitFor(() => expect(posts()).toEqual([`/me/notifications/${id}/read`]));
  // Gives the tap's promise chain time to finish; without the pause the next check could pass just
  // by running too early.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(mockPush).not.toHaveBeenCalled();
});

test('a failed mark says nothing, opens the withdraw page all the same, and the item is unread again', async () => {
  const [id] = api.seedNotifications(PHONE, [{ kind: 'WITHDRAWAL_PAID', titleFa: 'برداشت واریز شد', bodyFa: 'مبلغ به شبای شما واریز شد' }]);
  await renderInbox();
  api.failNext('POST', `/me/notifications/${id}/read`, 500);
  fireEvent.press(tiles()[0]!);
  // The push comes even though the mark was answered with 500, because the screen swallows that
  // error before it navigates.
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/wallet/withdraw'));
  await waitFor(() => expect(dots()).toBe(1));
  expect(toast()).toBeUndefined();
});

test('mark all: the success toast and the button gone; failing, the error toast and the items as they were', async () => {
  api.seedNotifications(PHONE, [
    { kind: 'ORDER_PAID', titleFa: 'الف', bodyFa: 'الف' },
    { kind: 'GENERIC', titleFa: 'ب', bodyFa: 'ب', readAt: '2024-05-01T10:00:00.000Z' },
    { kind: 'PAYMENT_FAILED', titleFa: 'ج', bodyFa: 'ج' },
  ]);
  await renderInbox();
  expect(dots()).toBe(2);
  api.failNext('POST', '/me/notifications/read-all', 503, { message: 'سرویس در دسترس نیست' });
  fireEvent.press(markAll()!);
  await waitFor(() => expect(toast()?.kind).toBe('error'));
  // Two of the three rows were unread, so a return to exactly two dots shows that the row already
  // read was left alone.
  await waitFor(() => expect(dots()).toBe(2));
  expect(markAll()).toBeTruthy();
  // This second press has an effect only because the screen releases its guard once the failed
  // attempt has ended.
  fireEvent.press(markAll()!);
  await waitFor(() => expect(toast()).toMatchObject({ kind: 'success' }));
  expect(plain(toast()?.message)).toBe(plain('همه اعلان‌ها خوانده شدند.'));
  expect(dots()).toBe(0);
  expect(markAll()).toBeNull();
});

test('a failed first load shows the error view, whose retry loads the list', async () => {
  api.seedNotifications(PHONE, 2);
  // Only the next fetch fails, so the retry gets the two seeded rows.
  api.failNext('GET', '/me/notifications', 503);
  await renderInbox();
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  fireEvent.press(screen.getByText(plain('تلاش مجدد'), { normalizer: plain }));
  await waitFor(() => expect(tiles()).toHaveLength(2));
});
