/*
 * Drives the receipt sheet from opening to its settled promise, with the image picker and the
 * native modules mocked but the sheet and toast stores real. A test opens the sheet, sets which
 * source the action sheet answers with, queues a pick, and then looks at the thumbnails, the
 * toast, the send label and the outcome. The stores and `sourceButton` live longer than one test:
 * the stores are cleared around each test, while a test that relies on the source sets it before
 * pressing add. The iOS path is the default here, and one block switches the platform to Android.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, Text } from 'react-native';

import { pickImage, pickImages } from '@/core/files/imagePicker';
import type { PickedFile } from '@/core/files/pickedFile';
import type { PickedImage } from '@/core/files/types';
import { dismissAllSheets, sheetStore } from '@/shared/widgets/appSheet';
import { toastStore } from '@/shared/widgets/appToast';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { showProofUploadSheet } from './proofUploadSheet';

// Jest hoists these mock calls above the imports, so each factory loads what it needs with
// requireActual and does not use an imported name.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
// Bare mocks without answers; the setup before each test gives them their defaults.
jest.mock('@/core/files/imagePicker', () => ({ pickImage: jest.fn(), pickImages: jest.fn() }));

const TOO_LARGE = 'حجم فایل بیشتر از ۵ مگابایت است';
const TOO_MANY = 'حداکثر ۵ فایل قابل ارسال است';
/**
 * 5 × 1024 × 1024 written out and not imported, so that changing the limit in the code makes the
 * size tests fail.
 */
const MIB5 = 5_242_880;

const mockPickImage = jest.mocked(pickImage);
const mockPickImages = jest.mocked(pickImages);
/**
 * The fake shows its size only through the bytes `read` returns; it has no size field.
 */
const image = (name: string, size = 1000): PickedImage => ({ path: `file:///cache/ImageManipulator/${name}`, name, read: async () => new Uint8Array(size) });
/**
 * `from` shifts the names: images(2, 3) gives r3.jpg and r4.jpg, so tests can follow the order
 * across several picks.
 */
const images = (n: number, from = 0) => Array.from({ length: n }, (_, i) => image(`r${from + i}.jpg`));

/** The iOS action sheet answers with this button: 0 camera, 1 gallery, 2 cancel. */
let sourceButton = 1;
/**
 * The answer comes synchronously, while the call that shows the action sheet is still running.
 */
const actionSheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, answer) => answer(sourceButton));

const toast = () => plain(toastStore.getState().current?.message);
const sendLabel = () => plain(screen.getByTestId('proof-send').props.accessibilityLabel);
/**
 * The pattern is anchored at the end so that ids such as "proof-thumb-1-remove" are not counted as
 * tiles.
 */
const thumbs = () => screen.queryAllByTestId(/^proof-thumb-\d$/).length;
/**
 * The wide tile is there only while nothing is held, the square after that. With five held neither
 * exists and this throws.
 */
const addButton = () => screen.queryByTestId('proof-add-tile') ?? screen.getByTestId('proof-add-square');

function open() {
  // The settled flag tells a sheet still open from one dismissed with no value, since both have an
  // undefined value. A getter is returned because `outcome` is replaced when the promise settles.
  let outcome: { settled: boolean; value?: PickedFile[] } = { settled: false };
  act(() => {
    showProofUploadSheet().then((value) => (outcome = { settled: true, value }));
  });
  return () => outcome;
}

/** One tap on the add tile or square, picking from `source`, until the picks are read. */
async function addFrom(source: 0 | 1, expectedThumbs: number) {
  sourceButton = source;
  fireEvent.press(addButton());
  await waitFor(() => expect(thumbs()).toBe(expectedThumbs));
}

/** Fills the sheet with `n` small images from the gallery. */
async function hold(n: number) {
  // Meant for an empty sheet: it waits for exactly `n` thumbnails, and five free places lead to
  // the multiple pick queued here. Clearing the calls afterwards lets a test assert only on its
  // own pick, while queued and default answers stay as they are.
  mockPickImages.mockResolvedValueOnce(images(n));
  await addFrom(1, n);
  mockPickImages.mockClear();
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the action sheet spy still answers.
  jest.clearAllMocks();
  // A test that failed midway leaves no queued answers for the next.
  mockPickImage.mockReset();
  mockPickImages.mockReset();
  act(() => toastStore.setState({ current: undefined }));
  // By default the customer abandons the pick: null from the single picker, an empty list from the
  // multiple one.
  mockPickImage.mockResolvedValue(null);
  mockPickImages.mockResolvedValue([]);
  renderAtScale1(
    <KitProviders>
      <Text>صفحه</Text>
    </KitProviders>,
  );
});
// The store is shared by the whole module, so a sheet left open here would still be open in the
// next test.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

test('opens titled, with the caption and the wide add tile, and nothing to send yet', () => {
  const outcome = open();
  expect(screen.getByText('بارگذاری رسید')).toBeTruthy();
  expect(screen.getByText('تا ۵ تصویر از رسید واریز خود انتخاب کنید (هر فایل حداکثر ۵ مگابایت).')).toBeTruthy();
  expect(screen.getByText('افزودن تصویر')).toBeTruthy();
  expect(sendLabel()).toBe(plain('یک یا چند فایل انتخاب کنید'));
  // Pressing send with nothing held must leave the promise pending, not settle it with an empty
  // list.
  fireEvent.press(screen.getByTestId('proof-send'));
  expect(outcome().settled).toBe(false);
  // The child sizes 0.4, 0.6 and 0.92 as percentages, smallest first.
  expect(screen.getByTestId('sheet-modal').props.sheetProps.snapPoints).toEqual(['40%', '60%', '92%']);
});

test.each([
  [MIB5, 1, ''],
  [MIB5 + 1, 0, TOO_LARGE],
])('a file of %p bytes: %p held, toast %p', async (size, held, message) => {
  open();
  mockPickImage.mockResolvedValueOnce(image('receipt.jpg', size));
  sourceButton = 0;
  fireEvent.press(addButton());
  await waitFor(() => expect(mockPickImage).toHaveBeenCalled());
  // Either a toast or a thumbnail ends the wait, so one body serves both the accepted and the
  // refused size.
  await waitFor(() => expect(toast() !== '' || thumbs() > 0).toBe(true));
  expect(thumbs()).toBe(held);
  expect(toast()).toBe(plain(message));
});

test('the camera takes one photo at quality 80 with no width cap', async () => {
  open();
  mockPickImage.mockResolvedValueOnce(image('camera.jpg'));
  await addFrom(0, 1);
  expect(mockPickImage).toHaveBeenCalledWith('camera', { quality: 80 });
  expect(mockPickImage.mock.calls[0]![1]).not.toHaveProperty('maxWidth');
  expect(mockPickImages).not.toHaveBeenCalled();
});

// Three held leaves 5 − 3 = 2 places. The mock ignores that limit and returns r3 to r6; r3 and r4
// are kept, and the surplus is dropped without a toast.
test('with 3 held the gallery asks for at most 2 and takes only the first 2 it returns', async () => {
  const outcome = open();
  await hold(3);
  mockPickImages.mockResolvedValueOnce(images(4, 3));
  await addFrom(1, 5);
  expect(mockPickImages).toHaveBeenCalledWith(2, { quality: 80 });
  expect(screen.queryByTestId('proof-add-square')).toBeNull();
  expect(toast()).toBe('');
  fireEvent.press(screen.getByTestId('proof-send'));
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().value!.map((f) => f.name)).toEqual(['r0.jpg', 'r1.jpg', 'r2.jpg', 'r3.jpg', 'r4.jpg']);
});

// With one place left the single picker is used, not the multiple one with a limit of 1.
test('with 4 held the gallery makes a single pick', async () => {
  open();
  await hold(4);
  mockPickImage.mockResolvedValueOnce(image('last.jpg'));
  await addFrom(1, 5);
  expect(mockPickImage).toHaveBeenCalledWith('gallery', { quality: 80 });
  expect(mockPickImages).not.toHaveBeenCalled();
});

test('a gallery pick refuses the file over the limit and still takes the ones after it, in order', async () => {
  const outcome = open();
  // The fakes carry no MIME type, so the image/jpeg and image/png expected below have to be worked
  // out from the file's name or path.
  mockPickImages.mockResolvedValueOnce([image('a.jpg'), image('big.jpg', MIB5 + 1), image('c.png')]);
  await addFrom(1, 2);
  expect(mockPickImages).toHaveBeenCalledWith(5, { quality: 80 });
  expect(toast()).toBe(plain(TOO_LARGE));
  fireEvent.press(screen.getByTestId('proof-send'));
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().value!.map((f) => [f.name, f.mimeType])).toEqual([
    ['a.jpg', 'image/jpeg'],
    ['c.png', 'image/png'],
  ]);
});

test('at 5 held the add square goes; a pick that lands after the fifth is refused with the count warning', async () => {
  open();
  await hold(4);
  // Two picks run at once from the last add square: the first fills the list, the second is turned away.
  let finishFirst: (p: PickedImage) => void = () => undefined;
  // Landing order decides, not tap order. The first tap waits on a promise held open here, so
  // second.jpg lands as the fifth image; first.jpg is finished later and finds the list full.
  mockPickImage.mockReturnValueOnce(new Promise((r) => (finishFirst = r))).mockResolvedValueOnce(image('second.jpg'));
  sourceButton = 0;
  fireEvent.press(screen.getByTestId('proof-add-square'));
  fireEvent.press(screen.getByTestId('proof-add-square'));
  await waitFor(() => expect(mockPickImage).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(thumbs()).toBe(5));
  expect(screen.queryByTestId('proof-add-square')).toBeNull();
  await act(async () => finishFirst(image('first.jpg')));
  expect(thumbs()).toBe(5);
  expect(toast()).toBe(plain(TOO_MANY));
});

test('the send label counts in ASCII digits; removing a file lowers it and brings the add square back', async () => {
  open();
  await hold(3);
  expect(sendLabel()).toBe('ارسال (3 فایل)');
  mockPickImages.mockResolvedValueOnce(images(2, 3));
  await addFrom(1, 5);
  expect(sendLabel()).toBe('ارسال (5 فایل)');
  expect(screen.queryByTestId('proof-add-square')).toBeNull();
  fireEvent.press(screen.getByTestId('proof-thumb-1-remove'));
  expect(thumbs()).toBe(4);
  expect(sendLabel()).toBe('ارسال (4 فایل)');
  expect(screen.getByTestId('proof-add-square')).toBeTruthy();
});

test('sending gives the picked files, bytes and all, and closes the sheet', async () => {
  const outcome = open();
  mockPickImage.mockResolvedValueOnce(image('IMG_7.jpg', 7));
  await addFrom(0, 1);
  fireEvent.press(screen.getByTestId('proof-send'));
  await waitFor(() => expect(outcome().settled).toBe(true));
  // The result holds the bytes already read, so the receiver does not need the cache path.
  expect(outcome().value).toEqual([{ bytes: new Uint8Array(7), name: 'IMG_7.jpg', mimeType: 'image/jpeg' }]);
  expect(screen.queryByTestId('sheet-modal')).toBeNull();
});

test('the iOS action sheet: its title, the two sources and a destructive cancel that picks nothing', async () => {
  open();
  sourceButton = 2;
  fireEvent.press(addButton());
  // Lets pending promises run, so that a pick wrongly started after the cancel would be recorded
  // before the checks below.
  await act(async () => undefined);
  expect(actionSheet).toHaveBeenCalledTimes(1);
  const [options] = actionSheet.mock.calls[0]!;
  expect(options).toMatchObject({ title: 'انتخاب رسید', options: ['دوربین', 'گالری', 'انصراف'], cancelButtonIndex: 2, destructiveButtonIndex: 2 });
  expect(mockPickImage).not.toHaveBeenCalled();
  expect(mockPickImages).not.toHaveBeenCalled();
  expect(thumbs()).toBe(0);
});

test('the iOS action sheet goes, choosing nothing, when the receipt sheet under it is dismissed (a lock, a page change)', async () => {
  const outcome = open();
  actionSheet.mockImplementationOnce(() => undefined); // left open: the customer has not answered
  const dismiss = jest.spyOn(ActionSheetIOS, 'dismissActionSheet').mockImplementation(() => undefined);
  fireEvent.press(addButton());
  await act(async () => undefined);
  expect(actionSheet).toHaveBeenCalled();
  // Emptying the sheet store is what the open action sheet listens for; no button index is ever
  // delivered in this test.
  act(() => dismissAllSheets());
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(outcome().value).toBeUndefined();
  expect(mockPickImage).not.toHaveBeenCalled();
  expect(mockPickImages).not.toHaveBeenCalled();
  dismiss.mockRestore();
});

test('an abandoned pick adds nothing and shows nothing', async () => {
  open();
  sourceButton = 0;
  fireEvent.press(addButton());
  await waitFor(() => expect(mockPickImage).toHaveBeenCalled());
  await act(async () => undefined);
  expect(thumbs()).toBe(0);
  expect(toast()).toBe('');
});

describe('on Android and the web', () => {
  const os = Platform.OS;
  // The platform is read when the source is chosen, so replacing the property is enough. It stays
  // configurable so that it can be put back afterwards.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  test('a kit sheet offers the camera, the gallery and cancel; a choice closes it before the pick', async () => {
    open();
    fireEvent.press(addButton());
    const choice = await screen.findByTestId('receipt-source-sheet');
    expect(actionSheet).not.toHaveBeenCalled();
    expect(['receipt-source-camera', 'receipt-source-gallery', 'receipt-source-cancel'].map((id) => plain(screen.getByTestId(id).props.accessibilityLabel))).toEqual([
      'دوربین',
      'گالری',
      'انصراف',
    ]);
    expect(choice).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-source-cancel'));
    await waitFor(() => expect(screen.queryByTestId('receipt-source-sheet')).toBeNull());
    expect(mockPickImages).not.toHaveBeenCalled();

    // The count is taken inside the pick: 1 means only the receipt sheet is open, 2 would mean the
    // choice sheet is still up, and −1 that no pick ran.
    let sheetsAtPick = -1;
    mockPickImages.mockImplementationOnce(async () => {
      sheetsAtPick = sheetStore.getState().open.length;
      return [image('g.jpg')];
    });
    fireEvent.press(addButton());
    fireEvent.press(await screen.findByTestId('receipt-source-gallery'));
    await waitFor(() => expect(thumbs()).toBe(1));
    expect(sheetsAtPick).toBe(1);
  });
});

test('dismissed, it gives nothing; a pick that lands afterwards changes nothing and shows nothing', async () => {
  const outcome = open();
  let finish: (p: PickedImage[]) => void = () => undefined;
  mockPickImages.mockReturnValueOnce(new Promise((r) => (finish = r)));
  sourceButton = 1;
  fireEvent.press(addButton());
  await waitFor(() => expect(mockPickImages).toHaveBeenCalled());
  // Calls the modal's own dismiss handler, as when the customer swipes the sheet away.
  act(() => screen.getByTestId('sheet-modal').props.onDismiss());
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().value).toBeUndefined();
  // The late file is one byte too large on purpose: if it were still handled, the size warning
  // would appear.
  await act(async () => finish([image('late.jpg', MIB5 + 1)]));
  expect(toast()).toBe('');
});
