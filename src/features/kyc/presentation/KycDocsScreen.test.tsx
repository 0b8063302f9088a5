/*
 * Drives the identity-photo screen through taps against a served session, then checks toasts, tile
 * texts, navigation and the requests in the API's log. Most tests start with open, which signs in,
 * seeds documents, renders and waits for the list. A test that uploads queues the picker's answer
 * first and then goes through fromGallery, which taps a tile and the gallery row. The toast and
 * sheet stores live outside the rendered tree, so the hooks empty them between tests.
 */
import 'react-native-gesture-handler/jestSetup';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickImage } from '@/core/files/imagePicker';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { sheetStore } from '@/shared/widgets/appSheet';
import { toastStore } from '@/shared/widgets/appToast';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { plainText, serveLiveSession, textOf } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { KycDocsScreen } from './KycDocsScreen';

// Jest hoists the mock calls above the imports, so the screen is loaded with the replacements
// already in place. The factories run that early too, which is why they fetch what they need with
// requireActual instead of using imported names.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
// Bare mocks return undefined; each test that reaches the picker queues its own answer on
// pickImage.
jest.mock('@/core/files/imagePicker', () => ({ pickImage: jest.fn(), pickImages: jest.fn() }));
// Node has the browser's FormData and Blob; React Native's file addresses do not exist here.
jest.mock('@/core/network/fileForm', () => jest.requireActual('@/core/network/fileForm.web'));
/**
 * The "mock" prefix is required: Jest's hoisting refuses factories that refer to other outer
 * variables. Both are read only when useRouter is called during a render, by which time they are
 * initialised.
 */
const mockPush = jest.fn();
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  // canDismiss answers false, so a successful submission skips dismissAll and goes straight to
  // replace.
  useRouter: () => ({ push: mockPush, replace: mockReplace, back: jest.fn(), canGoBack: () => true, canDismiss: () => false, dismissAll: jest.fn() }),
}));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110101';
/**
 * Every personal field is filled, so a test can blank a single one and know that it alone makes
 * the profile incomplete.
 */
const COMPLETE = { fullName: 'سارا احمدی', nationalId: '0012345679', birthDate: '1990-03-21T00:00:00.000Z', postalCode: '1234567890', address: 'تهران' };
const mockPick = jest.mocked(pickImage);

const toast = () => plainText(toastStore.getState().current?.message);
// The tile is one button to assistive technology; its inner parts are hidden from it.
const hidden = { includeHiddenElements: true } as const;
const tile = (kind: string) => screen.getByTestId(`kyc-tile-${kind}`);
const submitButton = () => screen.getByTestId('kyc-docs-submit');
/**
 * Compared with true so that a button without an accessibility state counts as enabled rather than
 * as undefined.
 */
const submitDisabled = () => submitButton().props.accessibilityState?.disabled === true;
/**
 * Matches the exact path, so a submission, which posts to /me/kyc/submit, is not counted as an
 * upload.
 */
const uploads = () => api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/kyc/documents').length;

function renderDocs() {
  const { client } = appQueryClient();
  renderAtScale1(
    <QueryClientProvider client={client}>
      <KitProviders>
        <KycDocsScreen />
      </KitProviders>
    </QueryClientProvider>,
  );
}

/**
 * The order matters: the account must be signed in and its documents seeded before the render,
 * because the screen loads its list when it mounts. The content view exists only after a
 * successful load, so a test of a failed load cannot use this helper.
 */
async function open(user: Record<string, unknown>, docs: Parameters<typeof api.seedKycDocuments>[1] = []) {
  await act(() => signIn(PHONE, user));
  api.seedKycDocuments(PHONE, docs);
  renderDocs();
  await waitFor(() => expect(screen.getByTestId('kyc-docs-content')).toBeTruthy());
}

/** A tap on a tile and the gallery row of the source sheet. */
async function fromGallery(kind: string) {
  // The sheet opens asynchronously, hence the wait before its row is pressed. Callers must have
  // queued the picker's answer by now, since the last press leads straight to pickImage.
  fireEvent.press(tile(kind));
  await waitFor(() => expect(screen.getByTestId('kyc-source-gallery')).toBeTruthy());
  // Checks the camera row in passing, so each test that picks from the gallery also proves that
  // both sources are offered.
  expect(plainText(textOf(screen.getByTestId('kyc-source-sheet')))).toContain(plainText('از دوربین'));
  fireEvent.press(screen.getByTestId('kyc-source-gallery'));
}

beforeEach(() => {
  setReducedMotion(true);
  // Clears recorded calls but keeps implementations, so the haptics mock still returns a promise.
  jest.clearAllMocks();
  // A full reset is needed here: clearing alone would leave an unused queued answer behind for the
  // next test.
  mockPick.mockReset();
  act(() => toastStore.setState({ current: undefined }));
});
// A test may end with its sheet still open, as the approved case does; left in the store, it would
// upset the next test's count of open sheets.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

test('a refused picker says so and uploads nothing', async () => {
  await open({ ...COMPLETE, kycStatus: 'NONE' });
  // The rejection comes from the picker itself, so it takes the screen's first catch, which shows
  // one fixed text instead of the error's own message.
  mockPick.mockRejectedValueOnce(new Error('Camera access was refused'));
  await fromGallery('SELFIE');
  await waitFor(() => expect(toast()).toBe(plainText('دسترسی به تصویر امکانپذیر نیست')));
  // The numbers are written out rather than taken from KYC_PICK_OPTIONS, so a change to that
  // constant fails here.
  expect(mockPick).toHaveBeenCalledWith('gallery', { quality: 86, maxWidth: 2400 });
  expect(uploads()).toBe(0);
});

test('a cancelled picker, or a dismissed sheet, says nothing', async () => {
  await open({ ...COMPLETE, kycStatus: 'NONE' });
  // Null is the picker's answer for a cancelled choice, as opposed to a rejection.
  mockPick.mockResolvedValueOnce(null);
  await fromGallery('SELFIE');
  await waitFor(() => expect(mockPick).toHaveBeenCalledTimes(1));
  fireEvent.press(tile('NATIONAL_CARD_FRONT'));
  await waitFor(() => expect(sheetStore.getState().open).toHaveLength(1));
  // Settling with undefined is a dismissal: the chooser yields no source and the flow returns
  // before the picker.
  act(() => sheetStore.getState().open[0]!.settle(undefined));
  // Nothing can be awaited for something that must not happen, so this leaves 50 ms for a stray
  // toast or picker call to appear.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Still the one call from the cancelled pick above; the dismissed sheet added none.
  expect(mockPick).toHaveBeenCalledTimes(1);
  expect(toastStore.getState().current).toBeUndefined();
  expect(uploads()).toBe(0);
});

test('an upload: the tile says it is in, the progress counts it, the success toast', async () => {
  await open({ ...COMPLETE, kycStatus: 'NONE' });
  expect(plainText(textOf(screen.getByTestId('kyc-docs-progress')))).toBe(plainText('پیشرفت: 0 از 3 مدرک الزامی'));
  // Stands in for a picked image: read yields three bytes from memory, so no file has to exist.
  mockPick.mockResolvedValueOnce({ path: 'blob:front', name: 'front.jpg', read: async () => new Uint8Array([0xff, 0xd8, 0xff]) });
  await fromGallery('NATIONAL_CARD_FRONT');
  await waitFor(() => expect(toast()).toBe(plainText('فایل با موفقیت بارگذاری شد')));
  // Waited for on its own because the note follows the document list, not the toast. The count
  // then moves from 0 of 3 to 1 of 3.
  await waitFor(() => expect(plainText(textOf(screen.getByTestId('kyc-tile-NATIONAL_CARD_FRONT-note', hidden)))).toBe(plainText('بارگذاری شد — برای جایگزینی روی این بخش بزنید')));
  expect(plainText(textOf(screen.getByTestId('kyc-docs-progress')))).toBe(plainText('پیشرفت: 1 از 3 مدرک الزامی'));
  expect(uploads()).toBe(1);
});

test('under review: the notice, tiles that do not react, no submission', async () => {
  // The profile is complete and all three required photos are in, so the pending status alone can
  // keep the submission off.
  await open({ ...COMPLETE, kycStatus: 'PENDING' }, [{ kind: 'NATIONAL_CARD_FRONT' }, { kind: 'NATIONAL_CARD_BACK' }, { kind: 'SELFIE' }]);
  expect(plainText(textOf(screen.getByTestId('kyc-docs-pending')))).toBe(plainText('مدارک شما برای بررسی ارسال شده است؛ تا پایان بررسی امکان تغییر ندارید'));
  fireEvent.press(tile('SELFIE'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(sheetStore.getState().open).toHaveLength(0);
  expect(submitDisabled()).toBe(true);
});

test('approved: photos can be replaced but the submission is never enabled', async () => {
  await open({ ...COMPLETE, kycStatus: 'APPROVED' }, [{ kind: 'NATIONAL_CARD_FRONT' }, { kind: 'NATIONAL_CARD_BACK' }, { kind: 'SELFIE' }]);
  expect(submitDisabled()).toBe(true);
  // Approval disables only the submission: the tile still opens the source sheet, unlike a tile
  // under review.
  fireEvent.press(tile('SELFIE'));
  await waitFor(() => expect(sheetStore.getState().open).toHaveLength(1));
});

test('an incomplete profile: the step-1 notice leads to step 1 and the submission stays off with all photos in', async () => {
  // The address is the only gap; with every required photo present, the disabled button must come
  // from the profile.
  await open({ ...COMPLETE, address: null, kycStatus: 'NONE' }, [{ kind: 'NATIONAL_CARD_FRONT' }, { kind: 'NATIONAL_CARD_BACK' }, { kind: 'SELFIE' }]);
  expect(plainText(textOf(screen.getByTestId('kyc-docs-profile-first')))).toContain(plainText('برای ارسال، ابتدا اطلاعات شخصی (مرحله ۱) را کامل کنید'));
  expect(submitDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('kyc-docs-profile-first-action'));
  expect(mockPush).toHaveBeenCalledWith('/kyc/profile');
});

test('a rejected selfie: 3 of 3, all three look uploaded, the submission off until a new selfie is in', async () => {
  // The rejected selfie is still the latest of its kind, so the progress and the tile treat it as
  // uploaded. Only the submission rule looks at its review status.
  await open({ ...COMPLETE, kycStatus: 'REJECTED' }, [{ kind: 'NATIONAL_CARD_FRONT' }, { kind: 'NATIONAL_CARD_BACK' }, { kind: 'SELFIE', status: 'REJECTED', rejectionReason: 'BLURRY' }]);
  expect(plainText(textOf(screen.getByTestId('kyc-docs-progress')))).toBe(plainText('پیشرفت: 3 از 3 مدرک الزامی'));
  // Three matches, not four: the optional address tile has no document and shows its hint instead.
  expect(screen.queryAllByText(plainText('بارگذاری شد — برای جایگزینی روی این بخش بزنید'), { normalizer: plainText, ...hidden })).toHaveLength(3);
  expect(screen.queryByText('BLURRY', hidden)).toBeNull();
  expect(submitDisabled()).toBe(true);
  mockPick.mockResolvedValueOnce({ path: 'blob:selfie', name: 'selfie.jpg', read: async () => new Uint8Array([0xff, 0xd8, 0xff]) });
  await fromGallery('SELFIE');
  // The new selfie takes over as the latest of its kind, which lifts the block that the rejected
  // one caused.
  await waitFor(() => expect(submitDisabled()).toBe(false));
});

test('a submission refused for missing photos names them; a success says so and goes to the dashboard with the status in the session', async () => {
  await open({ ...COMPLETE, kycStatus: 'NONE' }, [{ kind: 'NATIONAL_CARD_FRONT' }, { kind: 'NATIONAL_CARD_BACK' }, { kind: 'SELFIE' }]);
  // The refusal lists two kinds, SELFIE and ADDRESS_PROOF, yet the expected toast names only the
  // selfie, because the address proof is optional on this screen. The failure applies once, so the
  // second press gets through.
  api.failNext('POST', '/me/kyc/submit', 400, { code: 'KYC_DOCUMENTS_MISSING', extra: { missing: ['SELFIE', 'ADDRESS_PROOF'] } });
  fireEvent.press(submitButton());
  await waitFor(() => expect(toast()).toBe(plainText('این مدارک را بارگذاری کنید: سلفی همراه با کارت ملی')));
  expect(mockReplace).not.toHaveBeenCalled();
  // The toast appears before the busy state is cleared, and a press in between would be ignored,
  // so wait for the button to come back.
  await waitFor(() => expect(submitDisabled()).toBe(false));
  fireEvent.press(submitButton());
  await waitFor(() => expect(toast()).toBe(plainText('مدارک شما برای بررسی ارسال شد')));
  expect(mockReplace).toHaveBeenCalledWith('/home/dashboard');
  // Read from the auth store rather than the screen: the new status must outlive the screen that
  // obtained it.
  expect(authControllerProvider().getState().auth.user?.kycStatus).toBe('PENDING');
});

test('a failed list shows the error view, whose retry loads it again', async () => {
  // Queued before the render because the list is requested on mount. The first load uses it up, so
  // the retry succeeds.
  api.failNext('GET', '/me/kyc/documents', 503);
  await act(() => signIn(PHONE, { ...COMPLETE, kycStatus: 'NONE' }));
  renderDocs();
  await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  expect(screen.queryByTestId('kyc-docs-submit')).toBeNull();
  fireEvent.press(screen.getByText('تلاش مجدد'));
  await waitFor(() => expect(screen.getByTestId('kyc-docs-content')).toBeTruthy());
});
