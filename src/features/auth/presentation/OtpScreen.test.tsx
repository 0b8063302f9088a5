/*
 * Exercises the code entry screen against a mock API with the app's own auth controller, so a
 * typed code travels through the controller to a logged request and back into the session state.
 * Tests that need a code to check first call codeSent, since the server must hold one; the resend
 * tests skip it and open with a wait of 0. Delayed replies from failNext hold a request open while
 * taps, edits or an unmount happen. Outcomes are read from the drawn elements, the request log,
 * the toast store and the session.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { NilorTokens } from '@/core/theme/nilorTokens';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { toastStore } from '@/shared/widgets/appToast';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { plainText, serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { OtpScreen, OTP_TEXTS } from './OtpScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
/**
 * Jest lifts jest.mock calls above the imports and lets a factory use an outer variable only when
 * its name starts with "mock". The factory below reads this one inside useRouter, when a component
 * renders, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const { api } = serveLiveSession();
const PHONE = '09123456789';
const c = NilorTokens.dark.colors;
// The cells are hidden from screen readers (the field reads the code): found among hidden elements.
const drawn = { includeHiddenElements: true };

const log = (path: string) => api.state.log.filter((e) => e.path === path);
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
/**
 * Joins the text of the four cells in order, so an empty cell adds nothing and a full code reads
 * as one string of Persian digits.
 */
const cells = () => [0, 1, 2, 3].map((i) => textOf(screen.getByTestId(`otp-cell-${i}`, drawn))).join('');
const cellBorder = () => StyleSheet.flatten(screen.getByTestId('otp-cell-0', drawn).props.style).borderColor;
const countdown = () => plainText(textOf(screen.getByTestId('resend-countdown')));
const toast = () => toastStore.getState().current;
const session = () => authControllerProvider().getState().auth;
/**
 * The wait defaults to 60 seconds; passing 0 makes the resend button available without waiting.
 */
const open = (resendIn = 60) => renderAtScale1(<OtpScreen phone={PHONE} resendIn={resendIn} />);
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** The code is sent as the phone screen sends it, so the server holds one. */
async function codeSent() {
  await authControllerProvider().getState().requestOtp(PHONE);
}

// The router mock and the toast store are shared by the tests here, so calls and a toast left from
// one would show up in the next. clearAllMocks drops recorded calls but keeps implementations, so
// canGoBack still answers true.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  toastStore.setState({ current: undefined });
});

test('names the masked number, counts down from ۰۱:۰۰ and keeps the confirm button off until four digits', () => {
  open();
  // The eleven digits keep their first four and last two: 09123456789 becomes 0912, five asterisks
  // and 89, in Persian digits.
  expect(plainText(textOf(screen.getByTestId('code-sent-line')))).toBe(plainText('کد ۴ رقمی ارسال‌شده به ۰۹۱۲*****۸۹ را وارد کنید.'));
  expect(countdown()).toBe(plainText('ارسال مجدد تا ۰۱:۰۰'));
  expect(screen.getByTestId('otp-confirm').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('otp-input').props.autoFocus).toBe(true);
});

test('the fourth digit checks the code at once and signs in, without navigating', async () => {
  await codeSent();
  open();
  typeCode('۶۷۸');
  // Three digits must send nothing; the request belongs to the fourth, without a press on the
  // confirm button.
  expect(log('/auth/otp/verify')).toHaveLength(0);
  typeCode('۶۷۸۹');
  await waitFor(() => expect(session().status).toBe(AuthStatus.authenticated));
  // Typed in Persian digits, the code goes out in Latin ones, because the server is sent 6789.
  expect(log('/auth/otp/verify').map((e) => e.body)).toEqual([{ phone: PHONE, code: '6789' }]);
  expect(session().user?.phone).toBe(PHONE);
  // Signing in only changes the session state. The screen must not push or replace a route itself.
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a wrong code shows the server message under the cells and as a toast; the code stays; the first edit clears it', async () => {
  await codeSent();
  open();
  typeCode('0000');
  await waitFor(() => expect(screen.getByTestId('otp-error')).toBeTruthy());
  expect(plainText(textOf(screen.getByTestId('otp-error')))).toBe(plainText('کد تأیید نامعتبر است'));
  expect(toast()).toMatchObject({ kind: 'error', message: 'کد تأیید نامعتبر است' });
  expect(cells()).toBe('۰۰۰۰');
  expect(cellBorder()).toBe(c.danger);
  // The same code may be sent again with the button.
  expect(screen.getByTestId('otp-confirm').props.accessibilityState).toMatchObject({ disabled: false });
  // Removing one digit counts as an edit, which is enough to take away both the message and the
  // danger border.
  typeCode('۰۰۰');
  expect(screen.queryByTestId('otp-error')).toBeNull();
  expect(cellBorder()).not.toBe(c.danger);
  expect(session().status).toBe(AuthStatus.guest);
});

describe('the focus after a check or a resend', () => {
  const focus = () => jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  const caret = () => screen.getByTestId('otp-input').props.selection;

  test('a wrong code brings the focus back to the cells, the caret after the four digits, the error tied to the field', async () => {
    await codeSent();
    open();
    // The spy is set after the screen opens, so focus taken on opening is not counted and only the
    // return after the failed check can satisfy it.
    const focused = focus();
    typeCode('۰۰۰۰');
    await waitFor(() => expect(screen.getByTestId('otp-error')).toBeTruthy());
    expect(focused).toHaveBeenCalled();
    expect(caret()).toEqual({ start: 4, end: 4 });
    const field = screen.getByLabelText('کد تأیید');
    expect(field.props['aria-invalid']).toBe(true);
    // The field points at the error text by its native ID, so the two must stay equal for a screen
    // reader to link them.
    expect(field.props['aria-describedby']).toBe(screen.getByTestId('otp-error').props.nativeID);
  });

  test('a resend brings the focus back to the cells with the caret after what is typed', async () => {
    open(0);
    await waitFor(() => expect(screen.getByTestId('resend-button')).toBeTruthy());
    typeCode('۱۲');
    // Set after typing and before the press, so that only focus calls from the resend onwards are
    // recorded.
    const focused = focus();
    fireEvent.press(screen.getByTestId('resend-button'));
    await waitFor(() => expect(screen.getByTestId('resend-countdown')).toBeTruthy());
    expect(focused).toHaveBeenCalled();
    expect(caret()).toEqual({ start: 2, end: 2 });
  });
});

test('tapping confirm twice, or completing the code while a check runs, sends one check', async () => {
  await codeSent();
  // The 150 ms delay keeps the first check running while the code is completed again with 1112 and
  // confirm is pressed twice; none of these may send a second request.
  api.failNext('POST', '/auth/otp/verify', 400, { code: 'INVALID_OTP', delayMs: 150 });
  open();
  typeCode('1111');
  typeCode('111');
  typeCode('1112');
  fireEvent.press(screen.getByTestId('otp-confirm'));
  fireEvent.press(screen.getByTestId('otp-confirm'));
  await waitFor(() => expect(screen.getByTestId('otp-error')).toBeTruthy());
  expect(log('/auth/otp/verify')).toHaveLength(1);
  // Once the error shows, checking is possible again, but a double tap still adds just one
  // request: 1 becomes 2.
  fireEvent.press(screen.getByTestId('otp-confirm'));
  fireEvent.press(screen.getByTestId('otp-confirm'));
  await waitFor(() => expect(log('/auth/otp/verify')).toHaveLength(2));
  // A real pause gives a surplus third request time to reach the log; without it the count could
  // be read too early.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(log('/auth/otp/verify')).toHaveLength(2);
});

test('leaving while the check runs shows nothing', async () => {
  await codeSent();
  api.failNext('POST', '/auth/otp/verify', 400, { code: 'INVALID_OTP', delayMs: 100 });
  const view = open();
  typeCode('0000');
  // Waiting for the log entry makes sure the check has reached the server before the screen is
  // removed.
  await waitFor(() => expect(log('/auth/otp/verify')).toHaveLength(1));
  view.unmount();
  // 200 ms outlasts the 100 ms reply delay, so the refusal has had time to arrive and an unwanted
  // toast would be seen.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  expect(toast()).toBeUndefined();
});

describe('new code', () => {
  test('a wait of 0 shows the resend button at once; a resend restarts the count from the answer', async () => {
    // 45 differs from both the opening wait of 0 and the usual 60, so a count from ۰۰:۴۵ can only
    // come from the answer.
    api.state.auth.resendInSec = 45;
    open(0);
    await waitFor(() => expect(screen.getByTestId('resend-button')).toBeTruthy());
    expect(plainText(textOf(screen.getByTestId('resend-button')))).toBe(plainText('ارسال مجدد کد'));
    fireEvent.press(screen.getByTestId('resend-button'));
    await waitFor(() => expect(screen.getByTestId('resend-countdown')).toBeTruthy());
    expect(countdown()).toBe(plainText('ارسال مجدد تا ۰۰:۴۵'));
    expect(toast()).toMatchObject({ kind: 'info', message: OTP_TEXTS.resent });
    expect(log('/auth/otp/request').map((e) => e.body)).toEqual([{ phone: PHONE }]);
  });

  test('while the resend runs it reads "در حال ارسال..." and takes no taps', async () => {
    api.failNext('POST', '/auth/otp/request', 200, { raw: { resendIn: 60 }, delayMs: 150 });
    open(0);
    await waitFor(() => expect(screen.getByTestId('resend-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('resend-button'));
    // Read straight after the press, before the delayed reply, so the busy label has to appear
    // without waiting for the server.
    expect(plainText(textOf(screen.getByTestId('resend-button')))).toBe(plainText('در حال ارسال...'));
    fireEvent.press(screen.getByTestId('resend-button'));
    await waitFor(() => expect(screen.getByTestId('resend-countdown')).toBeTruthy());
    expect(log('/auth/otp/request')).toHaveLength(1);
  });

  test('a refused resend shows its message and keeps the button', async () => {
    // The server message is in English; the toast is expected in Persian, so the raw text must not
    // be passed on.
    api.failNext('POST', '/auth/otp/request', 429, { message: 'Too many requests', extra: { retryIn: 30 } });
    open(0);
    await waitFor(() => expect(screen.getByTestId('resend-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('resend-button'));
    await waitFor(() => expect(toast()?.kind).toBe('error'));
    expect(plainText(toast()?.message)).toBe(plainText('تعداد درخواست‌ها بیش از حد مجاز است'));
    // The label gets its own wait because the toast may appear before the busy state ends.
    await waitFor(() => expect(plainText(textOf(screen.getByTestId('resend-button')))).toBe(plainText('ارسال مجدد کد')));
  });

  test('after 60 s the button replaces the count; a resend with the same 60 starts a fresh count', async () => {
    // Only this test drives the clock by hand. The three functions left real let promise callbacks
    // and the reply to the resend go on while timers stand still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      open(60);
      advance(59_000);
      expect(countdown()).toBe(plainText('ارسال مجدد تا ۰۰:۰۱'));
      advance(1000);
      expect(screen.queryByTestId('resend-countdown')).toBeNull();
      fireEvent.press(screen.getByTestId('resend-button'));
      await waitFor(() => expect(screen.getByTestId('resend-countdown')).toBeTruthy());
      // CooldownTimer restarts by itself only when its seconds value changes, and here 60 follows
      // 60. The fresh count therefore depends on the finished timer having been taken off the
      // screen, as the null check above shows.
      expect(countdown()).toBe(plainText('ارسال مجدد تا ۰۱:۰۰'));
      advance(1000);
      expect(countdown()).toBe(plainText('ارسال مجدد تا ۰۰:۵۹'));
    } finally {
      // Restored in finally, so a failed assertion cannot leave later tests with a faked clock.
      jest.useRealTimers();
    }
  });
});
