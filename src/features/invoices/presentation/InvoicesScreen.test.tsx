/*
 * Renders the invoice list against a mock server with a signed-in session and checks when it asks
 * for pages, what it keeps after a failure, and where a tap leads. Requests are read from the
 * server's log and rows from the list's data. Scrolling is imitated by events with fixed sizes, so
 * distances from the end are exact.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { InvoicesScreen } from './InvoicesScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), canGoBack: () => true, back: jest.fn() }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110096';
/**
 * The query of each list request in the order sent, which shows both how many pages were asked for
 * and which.
 */
const asked = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/invoices').map((e) => e.query);
/**
 * Reads the list's data and not the rendered cards, since a virtualized list may render only some
 * of its 30 rows.
 */
const held = (): unknown[] => screen.UNSAFE_getByProps({ testID: 'invoices-list' }).props.data;
/**
 * Lets real time pass inside act, so replies and state updates that arrive meanwhile are applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const invoiced = (ids: string[]) => ids.map((invoiceId) => ({ state: 'COMPLETED', invoiceId }));

/**
 * The content is 5000 high and the window 800, so fromEnd 200 gives an offset of 4000, with 5000 -
 * 4000 - 800 = 200 left below.
 */
function scrollTo(fromEnd: number) {
  fireEvent.scroll(screen.getByTestId('invoices-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 5000 - 800 - fromEnd }, contentSize: { width: 360, height: 5000 }, layoutMeasurement: { width: 360, height: 800 } },
  });
}

/**
 * Returns once the first request is logged, not once its reply is shown; a test still has to wait
 * for rows or a view.
 */
async function open() {
  const { wrapper } = appQueryClient();
  renderAtScale1(<InvoicesScreen />, { wrapper });
  await waitFor(() => expect(asked().length).toBeGreaterThan(0));
}

beforeEach(async () => {
  setReducedMotion(true);
  mockPush.mockClear();
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

test('31 invoices: no spinner row until a page is on its way, 200 px from the end asks for it, then nothing more', async () => {
  api.seedOrders(PHONE, invoiced(Array.from({ length: 31 }, (_, i) => `inv-${4000 + i}`)));
  await open();
  await waitFor(() => expect(held()).toHaveLength(30));
  expect(screen.queryByTestId('invoices-loading-more')).toBeNull();
  // One pixel outside the limit of 200, so no second request may appear.
  scrollTo(201);
  await pause(50);
  expect(asked()).toEqual(['?skip=0&take=30']);
  // Despite its name failNext sends a 200 here; the 400 ms delay keeps the page on its way long
  // enough for the footer to be seen after 100 ms.
  api.failNext('GET', '/me/invoices', 200, { delayMs: 400, raw: { data: [{ id: 'inv-4030', number: 'INV-4030', orderId: 'o', issuedAt: '2024-05-01T10:00:00Z' }], total: 31 } });
  scrollTo(200);
  await pause(100);
  expect(screen.getByTestId('invoices-loading-more')).toBeTruthy();
  await pause(600);
  await waitFor(() => expect(held()).toHaveLength(31));
  expect(screen.queryByTestId('invoices-loading-more')).toBeNull();
  // All 31 are held and the server counts 31, so even the very end asks for nothing.
  scrollTo(0);
  await pause(50);
  expect(asked()).toHaveLength(2);
});

test('a failed page is not shown; the list stays and the next scroll asks for the same page', async () => {
  api.seedOrders(PHONE, invoiced(Array.from({ length: 35 }, (_, i) => `inv-${4100 + i}`)));
  await open();
  await waitFor(() => expect(held()).toHaveLength(30));
  api.failNext('GET', '/me/invoices', 503);
  scrollTo(10);
  await pause(300);
  expect(screen.queryByTestId('error-state')).toBeNull();
  expect(held()).toHaveLength(30);
  // The failed page added no rows, so 30 are still held and the next request skips 30 again.
  scrollTo(20);
  await pause(300);
  await waitFor(() => expect(held()).toHaveLength(35));
  expect(asked().slice(-2)).toEqual(['?skip=30&take=30', '?skip=30&take=30']);
});

test('a tap pushes the document route without a number; an id that is no segment opens nothing', async () => {
  // The slash can be encoded into one segment, but ".." stays a step up in a path, so the second
  // card has nowhere to go.
  api.seedOrders(PHONE, invoiced(['inv/9', '..']));
  await open();
  await waitFor(() => expect(screen.getAllByTestId('invoice-card')).toHaveLength(2));
  fireEvent.press(screen.getAllByTestId('invoice-card')[0]!);
  fireEvent.press(screen.getAllByTestId('invoice-card')[1]!);
  expect(mockPush.mock.calls).toEqual([['/invoices/inv%2F9']]);
});

test('no invoices shows the empty view; a failed first page the error view, whose retry loads the list', async () => {
  // The failure is used up by the first request. The retry gets the server's own answer, which is
  // empty because no orders were seeded.
  api.failNext('GET', '/me/invoices', 500);
  await open();
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  fireEvent.press(screen.getByTestId('error-retry'));
  await waitFor(() => expect(screen.getByTestId('invoices-empty')).toBeTruthy());
  expect(screen.getByText('فاکتوری ثبت نشده')).toBeTruthy();
});
