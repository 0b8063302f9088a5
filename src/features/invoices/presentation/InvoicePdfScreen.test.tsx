/*
 * Opens the PDF screen against a mock server with a signed-in session and follows a document from
 * download to share, through the loading, error and empty views. Native modules and the file
 * opener are mocked, so a share is seen as a call to mockSave and its outcome as the current
 * toast. The last test covers the list's card. Toasts and recorded saves outlive a test and are
 * cleared before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { toastStore } from '@/shared/widgets/appToast';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { InvoiceDto } from '../data/models/invoiceDto';

import { InvoiceCard, invoiceCardTitle } from './InvoiceCard';
import { InvoicePdfScreen, invoicePdfTitle } from './InvoicePdfScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
// Zero insets let the screen render without a safe-area provider around it.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// The screen is rendered outside a navigator, so the app bar's back button gets a stand-alone
// router that can go back.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn(), canGoBack: () => true, back: jest.fn() }) }));
/**
 * The "mock" prefix is required: Jest moves jest.mock calls to the top and lets their factories
 * use outer variables only under such names.
 */
const mockSave = jest.fn(async (_bytes: Uint8Array, _name: string): Promise<{ opened: boolean; message?: string }> => ({ opened: true }));
// The wrapping arrow looks mockSave up when a share runs; naming it directly in the object would
// read it before it is set.
jest.mock('@/core/files/saveAndOpen', () => ({ saveAndOpen: (bytes: Uint8Array, name: string) => mockSave(bytes, name) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110095';
const toast = () => toastStore.getState().current;
/**
 * The log holds encoded paths, so the id is encoded the same way: "inv/7" is looked for as
 * inv%2F7.
 */
const downloads = (id: string) => api.state.log.filter((e) => e.path === `/me/invoices/${encodeURIComponent(id)}/download`).length;

// mockClear forgets the calls but keeps the default answer, a file that opened. Signing in updates
// state, hence the act around it.
beforeEach(async () => {
  setReducedMotion(true);
  mockSave.mockClear();
  toastStore.setState({ current: undefined });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

function open(id: string, number?: string) {
  const { wrapper } = appQueryClient();
  return renderAtScale1(<InvoicePdfScreen id={id} number={number} />, { wrapper });
}

test.each<[string | undefined, string]>([
  [undefined, 'فاکتور'],
  ['INV-9', 'فاکتور — INV-9'],
  ['INV-1403-77', 'فاکتور — INV-1403-77'],
])('the number %p titles the screen %p, its digits as given', (number, title) => {
  expect(invoicePdfTitle(number)).toBe(title);
});

test('the share comes once the download is in; it saves the bytes as sent under the safe name', async () => {
  api.seedOrders(PHONE, [{ state: 'COMPLETED', invoiceId: 'inv/7' }]);
  open('inv/7', 'INV-7');
  // Checked straight after rendering, while the download is still running; waiting first would
  // miss this phase.
  expect(screen.queryByTestId('invoice-share')).toBeNull();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('invoice-share')).toBeTruthy());
  expect(screen.getByText('فاکتور — INV-7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('invoice-share'));
  await waitFor(() => expect(mockSave).toHaveBeenCalledTimes(1));
  const [bytes, name] = mockSave.mock.calls[0]!;
  // The slash would be a folder separator in a file name, so "inv/7" is saved as inv_7. The
  // title's number plays no part in the name.
  expect(name).toBe('invoice-inv_7.pdf');
  expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
});

test('a file that did not open: the opener\'s message as a warning; a save that throws: "باز کردن فایل ممکن نشد"', async () => {
  api.seedOrders(PHONE, [{ state: 'COMPLETED', invoiceId: 'inv-8' }]);
  open('inv-8');
  await waitFor(() => expect(screen.getByTestId('invoice-share')).toBeTruthy());
  // The answer is queued before the press and used up by that one save; the next press needs its
  // own.
  mockSave.mockResolvedValueOnce({ opened: false, message: 'No app can open PDF files' });
  fireEvent.press(screen.getByTestId('invoice-share'));
  await waitFor(() => expect(toast()).toMatchObject({ kind: 'warning', message: 'No app can open PDF files' }));
  mockSave.mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByTestId('invoice-share'));
  await waitFor(() => expect(toast()).toMatchObject({ kind: 'error', message: 'باز کردن فایل ممکن نشد' }));
});

test('an unknown id: the server\'s message, a retry that downloads again, and no share', async () => {
  open('no-such');
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  expect(screen.getByText('فاکتور مورد نظر پیدا نشد')).toBeTruthy();
  expect(screen.queryByTestId('invoice-share')).toBeNull();
  fireEvent.press(screen.getByTestId('error-retry'));
  // One download for the opening and one for the press.
  await waitFor(() => expect(downloads('no-such')).toBe(2));
  // Waits for the second failure to arrive as well, so its update does not land after the test has
  // ended.
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
});

test('an empty download: "فاکتوری دریافت نشد" without a retry, and the share still offered', async () => {
  // Set before opening, because the download starts as soon as the screen mounts.
  api.emptyNext('GET', '/me/invoices/inv-1/download');
  open('inv-1');
  await waitFor(() => expect(screen.getByTestId('invoice-empty')).toBeTruthy());
  expect(screen.getByText('فاکتوری دریافت نشد')).toBeTruthy();
  expect(screen.queryByTestId('error-retry')).toBeNull();
  // An empty byte array is still a truthy object, so the screen counts the download as finished.
  expect(screen.getByTestId('invoice-share')).toBeTruthy();
});

test.each(['.', '..'])('an id of %p sends nothing and shows an error view', async (id) => {
  // Signing in may already have left entries, so the count is compared with its earlier value and
  // not with zero.
  const before = api.state.log.length;
  open(id);
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  expect(api.state.log.length).toBe(before);
});

const invoice = (patch: Record<string, unknown> = {}) =>
  InvoiceDto.fromJson({ id: 'inv-1', number: 'INV-1403-0077', orderId: 'o', issuedAt: '2024-05-01T10:00:00Z', totalPriceRial: '152000000', ...patch });

test('a card: the number keeps its letters and hyphens, only its digits Persian; the total at the end, none without one', () => {
  expect(invoiceCardTitle(invoice())).toBe('فاکتور INV-۱۴۰۳-۰۰۷۷');
  const onTap = jest.fn();
  const view = renderAtScale1(<InvoiceCard invoice={invoice()} onTap={onTap} />);
  expect(screen.getByText('۱۵۲٬۰۰۰٬۰۰۰ ریال')).toBeTruthy();
  expect(screen.getByText(plain('فاکتور INV-۱۴۰۳-۰۰۷۷'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('invoice-card'));
  // Arguments are compared by content, so a freshly read invoice matches the one the card was
  // given.
  expect(onTap).toHaveBeenCalledWith(invoice());
  // A null total is read as undefined, which leaves the total out of the row altogether.
  view.rerender(<InvoiceCard invoice={invoice({ totalPriceRial: null })} onTap={onTap} />);
  expect(screen.queryByTestId('invoice-total')).toBeNull();
});
