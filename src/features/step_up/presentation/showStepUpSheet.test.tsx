/*
 * Drives the step-up sheet against a mock server with a signed-in session and checks what the
 * promise of showStepUpSheet settles with. A typical test opens the sheet, waits for its body,
 * types a code and reads the outcome. api.failNext sets the next reply for one method and path,
 * successes included, so it has to be called before the step that sends that request. Open sheets
 * live in a store outside the rendered tree, which is why they are cleared after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { Failure } from '@/core/error/failures';
import { apiClientProvider } from '@/core/network/networkProviders';
import { NilorTokens } from '@/core/theme/nilorTokens';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthState } from '@/features/auth/application/authState';
import { plainText, serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { sheetStore } from '@/shared/widgets/appSheet';
import { toastStore } from '@/shared/widgets/appToast';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { showStepUpSheet } from './showStepUpSheet';

// Jest lifts these calls above the imports, so the sheet's modules load with the replacements
// already in place. The factories fetch what they need with jest.requireActual, because imported
// names are not ready at that point.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121234567';
const CARDS = '/me/cards';
const PAN = '6037991234567893';

const log = (path: string) => api.state.log.filter((e) => e.path === path);
/**
 * Replaces the whole text of the field: "2" followed by "2222" is two edits that end with four
 * digits, not five.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('step-up-otp-input'), code);
/**
 * Joins the four cells into one string, so an empty result means that all of them are empty.
 */
const cells = () => [0, 1, 2, 3].map((i) => textOf(screen.getByTestId(`step-up-otp-cell-${i}`, { includeHiddenElements: true }))).join('');
const text = (testID: string) => plainText(textOf(screen.getByTestId(testID)));
/**
 * Calls the modal's own dismissal callback, as no gesture is played here; act applies the updates
 * before the next line runs.
 */
const dismiss = () => act(() => screen.getByTestId('sheet-modal').props.onDismiss());
const shownBody = () => waitFor(() => expect(screen.getByTestId('step-up-body')).toBeTruthy());

/** The caller's own request, as the card feature sends it: the code travels as "otpCode". */
const addCard = jest.fn(async (code: string) => {
  // A rejected post is passed on as it is and becomes the action's failure, which the sheet then
  // sorts into a retry, a lock or an end.
  const res = await apiClientProvider().post(CARDS, { pan: PAN, otpCode: code });
  return res.data as { id: string };
});

/** Opens the sheet for adding a card and keeps what it settles with. */
function open(purpose: StepUpPurpose = StepUpPurpose.cardAdd) {
  // The variable is reassigned when the promise settles, so the tests get a getter; the object
  // itself would stay the unsettled one. Both handlers sit in one then call, so a rejection is
  // recorded and does not surface as unhandled.
  let outcome: { value?: unknown; error?: unknown; settled: boolean } = { settled: false };
  act(() => {
    showStepUpSheet({ title: 'تأیید ثبت کارت', message: 'برای ثبت کارت کد تأیید را وارد کنید', purpose, action: addCard }).then(
      (value) => (outcome = { value, settled: true }),
      (error: unknown) => (outcome = { error, settled: true }),
    );
  });
  return () => outcome;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so addCard still posts.
  jest.clearAllMocks();
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  await signIn(PHONE, { kycStatus: 'APPROVED' });
  renderAtScale1(
    <KitProviders>
      <Text>صفحه</Text>
    </KitProviders>,
  );
});
// Several tests end with their sheet still open, and the store would carry it into the next one.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

test('an opening sends exactly one code request, then names the masked number and counts down', async () => {
  open(StepUpPurpose.sell);
  expect(screen.getByTestId('step-up-loading')).toBeTruthy();
  await shownBody();
  expect(log('/auth/step-up/otp').map((e) => e.body)).toEqual([{ purpose: 'SELL' }]);
  // Step-up codes have a route of their own; this other one must stay unused.
  expect(log('/auth/otp/request')).toHaveLength(0);
  expect(screen.getByText('تأیید ثبت کارت')).toBeTruthy();
  expect(text('code-sent-line')).toBe(plainText('کد ۴ رقمی ارسال‌شده به ۰۹۱۲*****۶۷ را وارد کنید'));
  expect(text('resend-countdown')).toBe(plainText('ارسال مجدد تا ۰۱:۰۰'));
  expect(screen.queryByTestId('step-up-notice')).toBeNull();
  // A second opening is a second code request; the server then asks to wait.
  await act(async () => sheetStore.setState({ open: [] }));
  open(StepUpPurpose.sell);
  await shownBody();
  expect(log('/auth/step-up/otp')).toHaveLength(2);
  expect(text('step-up-notice')).toBe(plainText('برای ارسال مجدد کد کمی صبر کنید'));
});

test('the four digits run the action with the code; its value closes the sheet and is the result', async () => {
  api.failNext('POST', CARDS, 201, { raw: { id: 'card-1' } });
  const outcome = open();
  await shownBody();
  // Typed in Persian digits, while the action and the request body get ASCII "4567".
  typeCode('۴۵۶۷');
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().value).toEqual({ id: 'card-1' });
  expect(addCard).toHaveBeenCalledWith('4567');
  expect(log(CARDS)[0]!.body).toEqual({ pan: PAN, otpCode: '4567' });
  expect(screen.queryByTestId('sheet-modal')).toBeNull();
  // The sheet shows no toast of its own on success; that is left to the caller.
  expect(toastStore.getState().current).toBeUndefined();
});

test.each([
  ['OTP_INCORRECT', 'کد تأیید نادرست است'],
  ['OTP_EXPIRED', 'کد تأیید منقضی شده — کد جدید بگیرید'],
  ['OTP_REQUIRED', 'کد تأیید را وارد کنید'],
])('%s empties the cells, shows its message and lets the customer try again', async (code, message) => {
  // Set before the opening but tied to the cards path, so the code request in between does not use
  // it up.
  api.failNext('POST', CARDS, 400, { code, message: 'step-up failed', extra: { field: 'otpCode' } });
  const outcome = open();
  await shownBody();
  typeCode('1111');
  await waitFor(() => expect(screen.getByTestId('step-up-error')).toBeTruthy());
  expect(text('step-up-error')).toBe(plainText(message));
  expect(cells()).toBe('');
  expect(StyleSheet.flatten(screen.getByTestId('step-up-otp-cell-0', { includeHiddenElements: true }).props.style).borderColor).toBe(NilorTokens.dark.colors.danger);
  expect(screen.getByTestId('resend-countdown')).toBeTruthy();
  // The first edit clears the message; a new try needs no new code.
  typeCode('۲');
  expect(screen.queryByTestId('step-up-error')).toBeNull();
  api.failNext('POST', CARDS, 201, { raw: { id: 'card-2' } });
  typeCode('۲۲۲۲');
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().value).toEqual({ id: 'card-2' });
  // Still one code request after two tries: a wrong code does not make the sheet ask for another.
  expect(log('/auth/step-up/otp')).toHaveLength(1);
  expect(addCard.mock.calls.map((c) => c[0])).toEqual(['1111', '2222']);
});

test.each([
  ['OTP_TOO_MANY_ATTEMPTS', 'تعداد تلاش‌ها بیش از حد مجاز'],
  ['OTP_LOCKED', 'به دلیل تلاش‌های ناموفق موقتاً قفل شده‌اید — بعداً تلاش کنید'],
])('%s locks the sheet: dimmed cells that take nothing, no resend; closing gives nothing', async (code, message) => {
  // The error code decides, not the status: OTP_COOLDOWN also comes as 429 and does not lock the
  // sheet.
  api.failNext('POST', CARDS, 429, { code });
  const outcome = open();
  await shownBody();
  typeCode('1111');
  await waitFor(() => expect(screen.getByTestId('step-up-error')).toBeTruthy());
  expect(text('step-up-error')).toBe(plainText(message));
  const box = screen.getByTestId('step-up-code');
  // This stops touches only, which is why typing is tried separately below.
  expect(box.props.pointerEvents).toBe('none');
  expect(StyleSheet.flatten(box.props.style).opacity).toBe(0.4);
  expect(screen.queryByTestId('resend-countdown')).toBeNull();
  expect(screen.queryByTestId('resend-button')).toBeNull();
  // Typed all the same (a hardware keyboard): nothing runs, the message stays.
  typeCode('2');
  typeCode('2222');
  expect(addCard).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('step-up-error')).toBeTruthy();
  dismiss();
  await waitFor(() => expect(outcome().settled).toBe(true));
  // No error is recorded: closing a locked sheet counts as giving up, not as a failure.
  expect(outcome()).toEqual({ value: undefined, settled: true });
});

test.each([
  ['with its retryIn', { retryIn: 42 }, '۰۰:۴۲'],
  ['without one', {}, '۰۱:۰۰'],
])('OTP_COOLDOWN on the first request %s shows the message and counts that wait down', async (_name, extra, shown) => {
  // A retryIn of 42 shows as 00:42; without one the wait is 60 s, shown as 01:00. Unlike the
  // failures in the next test, a cooldown keeps the sheet open, as a code sent earlier may still
  // be typed.
  api.failNext('POST', '/auth/step-up/otp', 429, { code: 'OTP_COOLDOWN', extra });
  open();
  await shownBody();
  expect(text('step-up-notice')).toBe(plainText('برای ارسال مجدد کد کمی صبر کنید'));
  expect(text('resend-countdown')).toBe(plainText(`ارسال مجدد تا ${shown}`));
});

// Each arrangement is a function, because the table is built while the file loads and the reply
// must be set inside its own test.
test.each([
  ['a server failure', () => api.failNext('POST', '/auth/step-up/otp', 500), 'ServerFailure'],
  ['a frozen account', () => api.failNext('POST', '/auth/step-up/otp', 403, { code: 'ACCOUNT_FROZEN' }), 'ForbiddenFailure'],
])('%s on the first request closes the sheet and is thrown', async (_name, arrange, kind) => {
  arrange();
  const outcome = open();
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().error).toBeInstanceOf(Failure);
  expect((outcome().error as Failure).name).toBe(kind);
  expect(screen.queryByTestId('sheet-modal')).toBeNull();
});

test('an action failing with another code closes the sheet and reaches the caller unchanged', async () => {
  // The same status as a wrong code, but not a step-up code, so another try in the sheet would not
  // help and it closes. The message compared below is the app's Persian text, not the server's
  // "Active card exists".
  api.failNext('POST', CARDS, 400, { code: 'INSTRUMENT_ACTIVE_EXISTS', message: 'Active card exists' });
  const outcome = open();
  await shownBody();
  typeCode('1111');
  await waitFor(() => expect(outcome().settled).toBe(true));
  const failure = outcome().error as Failure;
  expect(failure).toBeInstanceOf(Failure);
  expect(failure.code).toBe('INSTRUMENT_ACTIVE_EXISTS');
  expect(plainText(failure.message)).toBe(plainText('یک مورد فعال دارید — برای ثبت مورد جدید ابتدا آن را باطل کنید'));
  expect(screen.queryByTestId('sheet-modal')).toBeNull();
});

test('an action that throws at once counts as its failure', async () => {
  const outcome = { settled: false } as { error?: unknown; settled: boolean };
  act(() => {
    showStepUpSheet({
      title: 'تأیید فروش',
      message: 'فروش',
      purpose: StepUpPurpose.sell,
      // Not async, so it throws before there is a promise to reject. The sheet has to guard the
      // call itself as well as its result, or the promise would never settle.
      action: () => {
        throw new Error('no order form');
      },
    }).catch((error: unknown) => Object.assign(outcome, { error, settled: true }));
  });
  await shownBody();
  typeCode('1111');
  await waitFor(() => expect(outcome.settled).toBe(true));
  // The plain Error arrives wrapped as a Failure that keeps its text.
  expect(outcome.error).toBeInstanceOf(Failure);
  expect((outcome.error as Failure).message).toContain('no order form');
});

describe('dismissed while the action runs', () => {
  // The 150 ms delay keeps the request running while the sheet is dismissed. For the retry and
  // lock codes there is no sheet left to show a message in, so the caller gets undefined, as after
  // a plain close.
  test.each([
    ['its value', () => api.failNext('POST', CARDS, 201, { raw: { id: 'card-9' }, delayMs: 150 }), { value: { id: 'card-9' } }],
    ['nothing for a retry code', () => api.failNext('POST', CARDS, 400, { code: 'OTP_INCORRECT', delayMs: 150 }), { value: undefined }],
    ['nothing for a lock code', () => api.failNext('POST', CARDS, 429, { code: 'OTP_LOCKED', delayMs: 150 }), { value: undefined }],
  ])('gives %s', async (_name, arrange, expected) => {
    arrange();
    const outcome = open();
    await shownBody();
    typeCode('1111');
    // Proves that the action had started before the dismissal; without that the test would only
    // cover closing an idle sheet.
    expect(screen.getByTestId('step-up-running')).toBeTruthy();
    dismiss();
    // The promise must wait for the running request: settling now would tell the caller that
    // nothing happened while the card may still be added.
    expect(outcome().settled).toBe(false);
    await waitFor(() => expect(outcome().settled).toBe(true));
    expect(outcome()).toEqual({ ...expected, settled: true });
  });

  test('throws another failure as a Failure', async () => {
    api.failNext('POST', CARDS, 400, { code: 'LIMIT_EXCEEDED', delayMs: 150 });
    const outcome = open();
    await shownBody();
    typeCode('1111');
    // Unlike the retry and lock codes, this failure says something about the request itself, so it
    // must reach the caller even with the sheet gone.
    dismiss();
    await waitFor(() => expect(outcome().settled).toBe(true));
    expect((outcome().error as Failure).code).toBe('LIMIT_EXCEEDED');
  });
});

describe('a new code', () => {
  test('after the countdown, the button asks again and a fresh countdown starts', async () => {
    // A wait of 0 brings the resend button up without a countdown, so the test needs no 60 s pause
    // or fake timers.
    api.failNext('POST', '/auth/step-up/otp', 200, { raw: { resendIn: 0 } });
    open();
    await waitFor(() => expect(screen.getByTestId('resend-button')).toBeTruthy());
    expect(text('resend-button')).toBe(plainText('ارسال مجدد کد'));
    fireEvent.press(screen.getByTestId('resend-button'));
    await waitFor(() => expect(screen.getByTestId('resend-countdown')).toBeTruthy());
    // No reply was arranged for this second request, so the server's usual 60 s wait applies.
    expect(text('resend-countdown')).toBe(plainText('ارسال مجدد تا ۰۱:۰۰'));
    expect(log('/auth/step-up/otp')).toHaveLength(2);
  });

  test('a repeated request that fails shows its message and keeps the button', async () => {
    api.failNext('POST', '/auth/step-up/otp', 200, { raw: { resendIn: 0 } });
    open();
    await waitFor(() => expect(screen.getByTestId('resend-button')).toBeTruthy());
    // Arranged only after the opening's request was answered, since both go to the same path and
    // this reply is meant for the second. Its delay leaves time to see the button's sending text.
    api.failNext('POST', '/auth/step-up/otp', 503, { delayMs: 100 });
    fireEvent.press(screen.getByTestId('resend-button'));
    expect(text('resend-button')).toBe(plainText('در حال ارسال...'));
    // On the first request a server failure closes the sheet; on a repeat it becomes a notice, and
    // the customer can press again.
    await waitFor(() => expect(screen.getByTestId('step-up-notice')).toBeTruthy());
    expect(text('step-up-notice')).toBe(plainText('خطای سرور — لطفاً کمی بعد دوباره تلاش کنید'));
    expect(text('resend-button')).toBe(plainText('ارسال مجدد کد'));
  });

  test('a reply without a JSON object counts down 60 s', async () => {
    // A 200 with plain text: the code counts as sent, and only the wait has to be filled in.
    api.failNext('POST', '/auth/step-up/otp', 200, { raw: 'sent' });
    open();
    await shownBody();
    expect(text('resend-countdown')).toBe(plainText('ارسال مجدد تا ۰۱:۰۰'));
  });
});

test('a session without a user record names "شماره همراه شما"', async () => {
  // Takes away the user record but keeps the session authenticated, so there is no number to mask
  // and the sheet must open all the same.
  act(() => authControllerProvider().setState({ auth: AuthState.authenticated(undefined) }));
  open();
  await shownBody();
  expect(text('code-sent-line')).toBe(plainText('کد ۴ رقمی ارسال‌شده به شماره همراه شما را وارد کنید'));
  expect(screen.queryByTestId('masked-phone')).toBeNull();
});
