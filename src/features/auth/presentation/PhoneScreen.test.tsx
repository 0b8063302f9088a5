/*
 * Exercises the phone entry screen against a mock API, from the typed number to the logged code
 * request and the route that is opened. A valid number has to be normalised, sent once and carried
 * to the code screen with the wait the server gave; an invalid one must stop at the field without
 * a request. The router is a mock, so navigation is checked by its recorded calls, and messages
 * are read from the shared toast store.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAtScale1 } from '@/shared/widgets/kitTesting';
import { toastStore } from '@/shared/widgets/appToast';

import { plainText, serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { PhoneScreen, PHONE_TEXTS } from './PhoneScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
/**
 * The name must start with "mock" for Jest to allow it in the lifted factory below. It is read
 * when a component calls useRouter, after this assignment.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const { api } = serveLiveSession();

const codeRequests = () => api.state.log.filter((e) => e.path === '/auth/otp/request');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-field-input'), text);
const submit = () => fireEvent.press(screen.getByTestId('phone-submit'));
const toast = () => toastStore.getState().current;

// Clears recorded router calls and any toast left over, since both outlive a single test.
beforeEach(() => {
  jest.clearAllMocks();
  toastStore.setState({ current: undefined });
});

// Three spellings of one number: the +98 prefix becomes a leading 0 and spaces go, while Persian
// and Arabic digits become Latin in the request. The field keeps the typed spacing and prefix but
// shows Persian digits.
test.each([
  ['+98 912 345 6789', '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹'],
  ['۰۹۱۲۳۴۵۶۷۸۹', '۰۹۱۲۳۴۵۶۷۸۹'],
  ['٠٩١٢٣٤٥٦٧٨٩', '۰۹۱۲۳۴۵۶۷۸۹'],
])('%p asks a code for 09123456789 and opens the code screen with it', async (typed, shown) => {
  renderAtScale1(<PhoneScreen />);
  type(typed);
  expect(screen.getByTestId('phone-field-input').props.value).toBe(shown);
  submit();
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
  expect(mockRouter.push).toHaveBeenCalledWith('/auth/otp?phone=09123456789&resendIn=60');
  expect(codeRequests().map((e) => e.body)).toEqual([{ phone: '09123456789' }]);
  expect(toast()).toMatchObject({ kind: 'info', message: PHONE_TEXTS.sent });
  // Not busy any more: the spinner is gone and the button takes taps.
  expect(screen.queryByTestId('app-spinner')).toBeNull();
});

// The rows cover an empty field, a number that is too short and one with the right length but not
// starting with 09. Only the empty field has its own message.
test.each([
  ['', 'شماره موبایل را وارد کنید'],
  ['0912', 'فرمت شماره صحیح نیست'],
  ['08123456789', 'فرمت شماره صحیح نیست'],
])('%p is checked on submit only, shows %p and asks nothing', async (typed, message) => {
  renderAtScale1(<PhoneScreen />);
  type(typed);
  expect(screen.queryByTestId('phone-field-error')).toBeNull();
  submit();
  expect(plainText(textOf(screen.getByTestId('phone-field-error')))).toBe(plainText(message));
  // Lets pending promise work finish first, so a request started late would not be missed by the
  // checks below.
  await act(async () => {});
  expect(codeRequests()).toHaveLength(0);
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('the number field, named "شماره موبایل", offers the phone keyboard and tel autofill, without capitals or spell-check', () => {
  renderAtScale1(<PhoneScreen />);
  expect(screen.getByLabelText(plainText('شماره موبایل')).props).toMatchObject({
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
  });
});

test('the field keeps only digits, "+", "-" and spaces, 17 characters at most', () => {
  renderAtScale1(<PhoneScreen />);
  // The letters and "#" are dropped, giving 0912-3456789 0000 1111. The first 17 characters of
  // that end after 0000, counting the hyphen and the space, so the last group is lost.
  type('0912abc-345#6789 0000 1111');
  expect(screen.getByTestId('phone-field-input').props.value).toBe('۰۹۱۲-۳۴۵۶۷۸۹ ۰۰۰۰');
});

// Only an absent resendIn falls back to 60. Zero is a real answer meaning no wait, so a plain
// truthiness test on the value would break the last row.
test.each([
  ['an answer without resendIn', {}, 60],
  ['a resendIn of 90', { resendIn: 90 }, 90],
  ['a resendIn of 0', { resendIn: 0, ttl: 120 }, 0],
])('%s opens the code screen with that wait', async (_name, raw, wait) => {
  api.failNext('POST', '/auth/otp/request', 200, { raw });
  renderAtScale1(<PhoneScreen />);
  type('09123456789');
  submit();
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(`/auth/otp?phone=09123456789&resendIn=${wait}`));
});

test('a refused request shows its Persian message and stays', async () => {
  api.failNext('POST', '/auth/otp/request', 403, { code: 'ACCOUNT_SUSPENDED', message: 'User is suspended' });
  renderAtScale1(<PhoneScreen />);
  type('09123456789');
  submit();
  await waitFor(() => expect(toast()?.kind).toBe('error'));
  expect(toast()?.message).toBe('حساب کاربری شما مسدود شده است');
  expect(mockRouter.push).not.toHaveBeenCalled();
  // The busy state must end after a refusal too, or the user could not try again.
  await waitFor(() => expect(screen.queryByTestId('app-spinner')).toBeNull());
});

test('while a request runs the button is busy; a second submit sends nothing more', async () => {
  // The delay holds the request open long enough for a second submit to come in while the first is
  // unanswered.
  api.failNext('POST', '/auth/otp/request', 200, { raw: { resendIn: 60 }, delayMs: 150 });
  renderAtScale1(<PhoneScreen />);
  type('09123456789');
  submit();
  expect(screen.getByTestId('app-spinner')).toBeTruthy();
  // Submitting from the keyboard is a second way in besides the button, so it needs the same guard
  // against a running request.
  fireEvent(screen.getByTestId('phone-field-input'), 'submitEditing');
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
  expect(codeRequests()).toHaveLength(1);
});

test('leaving while the request runs shows nothing and opens nothing', async () => {
  api.failNext('POST', '/auth/otp/request', 200, { raw: { resendIn: 60 }, delayMs: 100 });
  const view = renderAtScale1(<PhoneScreen />);
  type('09123456789');
  submit();
  view.unmount();
  // The request is already on its way when the screen goes, so it still reaches the server; only
  // its result must be ignored.
  await waitFor(() => expect(codeRequests()).toHaveLength(1));
  // 200 ms is longer than the 100 ms delay, so the answer has had time to come back before the
  // router and the toast are checked.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(toast()).toBeUndefined();
});
