/*
 * Exercises the personal-details step against a served session: what the form shows, what its save
 * sends and where it leads. Each test signs in a customer with chosen gaps or statuses through
 * open, presses next, and then compares the logged PATCH bodies, the toast and the router's push.
 * A save that works must lead to the photo step, while a refused or incomplete one must stay.
 */
import 'react-native-gesture-handler/jestSetup';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { toastStore } from '@/shared/widgets/appToast';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { plainText, serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { KycProfileScreen } from './KycProfileScreen';

// These calls are hoisted above the imports, so the screen never loads the native modules.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
// The test renderer lays nothing out, so there is nothing to measure for a scroll.
jest.mock('@/shared/widgets/fieldScroller', () => ({
  // Keeps the hook's shape with inert parts; scrollTo returns a resolved promise, so code that
  // awaits a scroll carries on.
  useFieldScroller: () => ({ scrollRef: { current: null }, fieldRef: () => () => {}, scrollTo: async () => {} }),
}));
/**
 * Named with the "mock" prefix because hoisted factories may refer only to such outer variables.
 * It is the one router call the tests examine.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110111';
/**
 * The birth date is held as a full timestamp here, whereas a save is expected to send just the
 * day, 1990-03-21.
 */
const COMPLETE = { fullName: 'سارا احمدی', nationalId: '0012345679', birthDate: '1990-03-21T00:00:00.000Z', postalCode: '1234567890', address: 'تهران' };

const toast = () => plainText(toastStore.getState().current?.message);
const input = (name: string) => screen.getByTestId(`field-${name}-input`);
const next = () => screen.getByTestId('kyc-profile-next');
/**
 * Returns the bodies in the order sent. Comparing the whole array proves the number of saves too:
 * one element means exactly one request, an empty array none. This needs a log that starts empty
 * in each test.
 */
const patches = () => api.state.log.filter((e) => e.method === 'PATCH' && e.path === '/me').map((e) => e.body);

/**
 * Signs in before rendering so that the form can fill its fields from the user, and waits for the
 * form because the tests read its inputs at once.
 */
async function open(user: Record<string, unknown>) {
  await act(() => signIn(PHONE, user));
  const { client } = appQueryClient();
  renderAtScale1(
    <QueryClientProvider client={client}>
      <KitProviders>
        <KycProfileScreen />
      </KitProviders>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('kyc-profile-form')).toBeTruthy());
}

// The push mock and the toast store outlive each render; leftovers would satisfy the next test's
// waits too early.
beforeEach(() => {
  setReducedMotion(true);
  mockPush.mockClear();
  act(() => toastStore.setState({ current: undefined }));
});

test('a new customer: the step caption, the fields filled in, a national id in Persian digits sent in ASCII, then step 2', async () => {
  await open({ ...COMPLETE, nationalId: null, kycStatus: 'NONE' });
  expect(plainText(textOf(screen.getByTestId('kyc-profile-step')))).toBe(plainText('مرحله ۱ از ۲ — اطلاعات شخصی'));
  expect(screen.queryByTestId('identity-lock-note')).toBeNull();
  expect(input('fullName').props.value).toBe('سارا احمدی');
  // The field keeps the digits as typed; conversion to ASCII shows only in the body that is sent.
  fireEvent.changeText(input('nationalId'), '۰۰۱۲۳۴۵۶۷۹');
  expect(input('nationalId').props.value).toBe('۰۰۱۲۳۴۵۶۷۹');
  fireEvent.press(next());
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/kyc/docs'));
  // The match is exact, so an extra key or a birth date with its time part would fail.
  expect(patches()).toEqual([{ fullName: 'سارا احمدی', nationalId: '0012345679', birthDate: '1990-03-21', postalCode: '1234567890', address: 'تهران' }]);
});

test('under review: the lock note, and only the postal code and the address are sent', async () => {
  await open({ ...COMPLETE, kycStatus: 'PENDING' });
  expect(screen.getByTestId('identity-lock-note')).toBeTruthy();
  expect(input('fullName').props.editable).toBe(false);
  fireEvent.press(next());
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/kyc/docs'));
  // The locked name, national id and birth date must be missing from the body, not merely sent
  // unchanged.
  expect(patches()).toEqual([{ postalCode: '1234567890', address: 'تهران' }]);
});

test('without a birth date the fields pass and the toast asks for it; nothing is sent', async () => {
  // The remaining fields are valid, so the missing date is the only thing that can stop the save.
  await open({ ...COMPLETE, birthDate: null, kycStatus: 'NONE' });
  fireEvent.press(next());
  await waitFor(() => expect(toast()).toBe(plainText('تاریخ تولد را انتخاب کنید')));
  expect(patches()).toEqual([]);
  expect(mockPush).not.toHaveBeenCalled();
});

test('a refused save shows its message and stays', async () => {
  await open({ ...COMPLETE, kycStatus: 'NONE' });
  // The form itself accepts these values; the refusal comes from the server and is turned into the
  // toast's text.
  api.failNext('PATCH', '/me', 400, { code: 'INVALID_NATIONAL_ID', extra: { field: 'nationalId' } });
  fireEvent.press(next());
  await waitFor(() => expect(toast()).toBe(plainText('کد ملی نامعتبر است')));
  expect(mockPush).not.toHaveBeenCalled();
  // The entered values must survive the refusal so that the customer can correct them.
  expect(input('fullName').props.value).toBe('سارا احمدی');
});

test('a frozen account: the banner and "ادامه" off', async () => {
  // The profile is otherwise complete and not under review, so the freeze alone must account for
  // the disabled button.
  await open({ ...COMPLETE, kycStatus: 'NONE', status: 'FROZEN', frozenReason: 'ADMIN' });
  expect(screen.getByTestId('frozen-account-banner')).toBeTruthy();
  expect(next().props.accessibilityState?.disabled).toBe(true);
});
