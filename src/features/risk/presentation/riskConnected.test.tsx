/*
 * Renders the frozen banner, the card notice and the add gate hook through their connected forms,
 * fed by two module variables: a risk status query and a session state. Each test sets these
 * before rendering, and the mocked hooks read them at render time. The step from query to usable
 * value still runs the actual riskStatusValueOf, so the tests cover what happens to old data after
 * a failure. Navigation and reload are jest mocks whose calls are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkFailure } from '@/core/error/failures';
import { AuthState } from '@/features/auth/application/authState';
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { riskStatusJson } from '../../../../test-support/riskStatusJson';
import { sessionUser as user } from '../../../../test-support/sessionUser';

import { CardRequirementNotice } from './CardRequirementNotice';
import { FrozenAccountBanner } from './FrozenAccountBanner';
import { useInstrumentAddGate } from './instrumentAddGate';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". Keep that prefix here and on mockQuery and mockAuth. All
 * three are read inside the hooks, at render time, when they already have their values.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

// The risk status query and the session, as the views read them.
type Query = { status: 'pending' | 'success' | 'error'; data?: RiskStatusDto; error?: unknown; refresh: jest.Mock };
/**
 * Reassigned by the tests, so the mocked hooks must return the variable's current value on each
 * call and not a copy taken when the factory ran.
 */
let mockQuery: Query;
let mockAuth: AuthState;
jest.mock('@/features/auth/application/authProviders', () => ({ useAuthState: () => mockAuth }));
// Only the two hooks are replaced. Any other export of this module that a view starts to use has
// to be added to the returned object.
jest.mock('@/features/risk/application/useRiskStatus', () => {
  // Loaded inside the factory, since a lifted factory can't use the file's imports. Using the
  // actual function keeps the rule for when data counts as a value under test.
  const { riskStatusValueOf } = jest.requireActual('@/features/risk/application/useRiskStatus');
  return {
    useRiskStatus: () => mockQuery,
    useRiskStatusValue: () => riskStatusValueOf(mockQuery, mockAuth.status === 'guest'),
  };
});

/**
 * Both the wanted and the rendered text go through plain, so that the two sides are compared in
 * the same form.
 */
const text = (s: string) => screen.queryByText(plain(s), { normalizer: plain });
const risk = (patch: Record<string, unknown>) => RiskStatusDto.fromJson(riskStatusJson(patch));
/**
 * The patch is spread last, so a test can override the frozen fields as well as add others such as
 * supportPhone.
 */
const frozenRisk = (patch: Record<string, unknown> = {}) =>
  risk({ accountStatus: 'FROZEN', frozen: { reason: 'TOKEN_REUSE', at: '2025-02-01T10:00:00Z' }, ...patch });
const card = (status: string) => ({ id: 'c1', maskedPan: '6037-99**-****-1234', panLast4: '1234', status, createdAt: '2025-01-01T00:00:00Z' });

// Each test starts with a signed-in user and a query that is still loading and has no data. The
// tests spread mockQuery and replace single fields, which keeps this test's own refresh mock in
// place.
beforeEach(() => {
  mockPush.mockClear();
  mockQuery = { status: 'pending', refresh: jest.fn(() => Promise.resolve()) };
  mockAuth = AuthState.authenticated(user({}));
});

describe('FrozenAccountBanner', () => {
  test('an active account shows nothing', () => {
    mockQuery = { ...mockQuery, status: 'success', data: risk({}) };
    renderAtScale1(<FrozenAccountBanner />);
    expect(screen.queryByTestId('frozen-account-banner')).toBeNull();
  });

  test('frozen by the risk status: its reason and its support number', () => {
    mockQuery = { ...mockQuery, status: 'success', data: frozenRisk({ supportPhone: '02191001234' }) };
    renderAtScale1(<FrozenAccountBanner />);
    expect(text('دلیل: فعالیت مشکوک در نشست‌های ورود')).toBeTruthy();
    // Matched by a pattern because the number is part of a longer sentence. The Latin digits
    // 02191001234 must come out as Persian ones.
    expect(screen.getByText(/۰۲۱۹۱۰۰۱۲۳۴/)).toBeTruthy();
  });

  // The failed query still carries data with the reason TOKEN_REUSE and the number 021. Seeing
  // CARD_MISMATCH and the general line instead proves that this old data is ignored and the
  // session user takes over.
  test('a risk status that failed: the session user frozen for a card mismatch, and the general support line', () => {
    mockQuery = { ...mockQuery, status: 'error', data: frozenRisk({ supportPhone: '021' }), error: new NetworkFailure({ message: 'اتصال برقرار نیست' }) };
    mockAuth = AuthState.authenticated(user({ status: 'FROZEN', frozenReason: 'CARD_MISMATCH' }));
    renderAtScale1(<FrozenAccountBanner />);
    expect(text('دلیل: پرداخت با کارتی غیر از کارت تأییدشده')).toBeTruthy();
    expect(text('برای پیگیری با پشتیبانی نیلور vُud تماس بگیرید')).toBeTruthy();
  });

  // The risk status alone decides that the account is frozen here, while the reason has to be
  // filled in from the session user.
  test('frozen without a frozen object: the session user’s reason; an empty support number: the general line', () => {
    mockQuery = { ...mockQuery, status: 'success', data: risk({ accountStatus: 'FROZEN', supportPhone: '' }) };
    mockAuth = AuthState.authenticated(user({ status: 'FROZEN', frozenReason: 'ADMIN' }));
    renderAtScale1(<FrozenAccountBanner />);
    expect(text('دلیل: تصمیم پشتیبانی')).toBeTruthy();
    expect(text('برای پیگیری با پشتیبانی نیلور vُud تماس بگیرید')).toBeTruthy();
  });

  // The query stays pending, so the stored user is the one possible source of a frozen state, and
  // guest status must cancel it.
  test('a guest whose stored record said frozen sees nothing', () => {
    mockAuth = { status: 'guest', user: user({ status: 'FROZEN', frozenReason: 'ADMIN' }) };
    renderAtScale1(<FrozenAccountBanner />);
    expect(screen.queryByTestId('frozen-account-banner')).toBeNull();
  });
});

describe('CardRequirementNotice', () => {
  test.each([['pending'], ['error']] as const)('a risk status %s shows nothing', (status) => {
    // The error row keeps an approved card, which would draw a caption after a success. Nothing
    // may show, because data left over from a failed load is no value.
    mockQuery = { ...mockQuery, status, data: status === 'error' ? risk({ card: card('APPROVED') }) : undefined };
    renderAtScale1(<CardRequirementNotice />);
    expect(screen.queryByTestId('card-requirement-notice')).toBeNull();
  });

  test.each([
    [null, 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت کنید'],
    [card('PENDING_REVIEW'), 'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید'],
  ])('card %j: "%s"', (c, message) => {
    mockQuery = { ...mockQuery, status: 'success', data: risk({ card: c }) };
    renderAtScale1(<CardRequirementNotice />);
    expect(text(message)).toBeTruthy();
  });

  test('an approved card names its last four digits', () => {
    mockQuery = { ...mockQuery, status: 'success', data: risk({ card: card('APPROVED') }) };
    renderAtScale1(<CardRequirementNotice />);
    expect(screen.getByText(/۱۲۳۴/)).toBeTruthy();
  });
});

describe('useInstrumentAddGate', () => {
  // A minimal screen: it draws the gate's notice and, where the add flow would be, a marker text.
  function Gate({ noun }: { noun: string }) {
    const gate = useInstrumentAddGate(noun);
    return (
      <>
        {gate.notice}
        {gate.canAdd ? <Text>add-open</Text> : null}
      </>
    );
  }
  // The pair is [add flow open, notice shown], so one assertion pins both halves of the gate.
  const shows = () => [screen.queryByText('add-open') != null, screen.queryByTestId('risk-notice') != null];

  // Apart from the frozen fields this is the same fixture that opens the add flow in the next
  // test, so freezing alone closes it. The notice is absent because the banner does the
  // explaining.
  test('a frozen account with an approved identity: no add flow and no notice of its own', () => {
    mockQuery = { ...mockQuery, status: 'success', data: frozenRisk() };
    renderAtScale1(<Gate noun="کارت" />);
    expect(shows()).toEqual([false, false]);
  });

  test('approved and checked: the add flow', () => {
    mockQuery = { ...mockQuery, status: 'success', data: risk({}) };
    renderAtScale1(<Gate noun="کارت" />);
    expect(shows()).toEqual([true, false]);
  });

  test('identity pending: the sheba sentence, and its action opens the first identity step', () => {
    mockQuery = { ...mockQuery, status: 'success', data: risk({ kycStatus: 'PENDING', kycChecksPassed: false }) };
    renderAtScale1(<Gate noun="شبا" />);
    expect(text('برای ثبت شبا ابتدا احراز هویت را کامل کنید')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'احراز هویت' }));
    // The path is written out instead of using KYC_START_ROUTE, so a change to that constant fails
    // here.
    expect(mockPush).toHaveBeenCalledWith('/kyc/profile');
  });

  // The old data would open the add flow by itself. The expected [false, true] shows that the
  // error wins over it.
  test('a failed reload keeps old data but counts as no value: the failure with a retry that refreshes the risk status', () => {
    mockQuery = { ...mockQuery, status: 'error', data: risk({}), error: new NetworkFailure({ message: 'اتصال برقرار نیست' }) };
    renderAtScale1(<Gate noun="کارت" />);
    expect(shows()).toEqual([false, true]);
    expect(text('اتصال برقرار نیست')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Spreading mockQuery copied the reference to refresh, so this is the same mock that the
    // button's callback called.
    expect(mockQuery.refresh).toHaveBeenCalledTimes(1);
  });
});
