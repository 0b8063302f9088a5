/*
 * Covers the segmented control, the app bar's back action, PDF detection and the authenticated
 * image. The image goes from loading to a picture once its headers arrive, to a broken glyph if
 * the headers or the picture fail, or directly to a document glyph for a PDF. Only the header
 * lookup of the upload module is replaced; the rest of that module stays real. Headers arrive
 * through a promise, so the picture tests wait for the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { _handleBack } from './AppAppBar';
import { AppSegmentedControl } from './AppSegmentedControl';
import { _isPdf } from './authedImageSource';
import { renderAtScale1 } from './kitTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
// `_handleBack` is given its router as an argument, so the hook's router needs no methods here.
jest.mock('expo-router', () => ({ useRouter: () => ({}) }));
/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with `mock`.
 */
const mockHeaders = jest.fn(async (_url: string, _deps?: unknown) => ({ Authorization: 'Bearer t0k' }));
jest.mock('@/core/network/uploads', () => ({
  ...jest.requireActual('@/core/network/uploads'),
  // The arrow function reads `mockHeaders` at call time. Passing it directly would read it while
  // the factory runs, possibly before the constant is set.
  uploadAuthHeaders: (url: string, deps: unknown) => mockHeaders(url, deps),
}));

describe('AppSegmentedControl', () => {
  const items = [
    { label: 'خرید', value: 'BUY' },
    { label: 'فروش', value: 'SELL' },
  ];
  test('tapping another segment calls back with its value; the selected one does nothing', () => {
    const onChanged = jest.fn();
    renderAtScale1(<AppSegmentedControl testID="s" value="BUY" items={items} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('s-0'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('s-1'));
    expect(onChanged).toHaveBeenCalledWith('SELL');
    // The first segment is still selected because the parent owns the value, and this test never
    // passes a new one.
    expect(screen.getByTestId('s-0').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('back', () => {
  test.each([
    [true, 'back', undefined],
    [false, 'replace', '/home/dashboard'],
  ])('with something to pop %p it calls %s', (canGoBack, method, arg) => {
    const router = { canGoBack: () => canGoBack, back: jest.fn(), replace: jest.fn() };
    // The fake has just the three methods used here; `as never` gets it past the full router type.
    _handleBack(router as never);
    const called = router[method as 'back' | 'replace'];
    expect(called).toHaveBeenCalledTimes(1);
    if (arg) expect(called).toHaveBeenCalledWith(arg);
  });
});

describe('AuthedImage', () => {
  // Only the end of the path counts, in either letter case. A fragment after it is ignored, and
  // neither a file name in the query nor a host ending in .pdf makes a PDF.
  test.each([
    ['https://api.nilor.ir/files/receipt.PDF', true],
    ['/uploads/a.pdf#page=2', true],
    ['uploads/a.pdf', true],
    ['https://api.nilor.ir/files/view?name=a.pdf', false],
    ['https://files.pdf', false],
    ['/uploads/a.jpg', false],
  ])('_isPdf(%p) is %p', (url, pdf) => {
    expect(_isPdf(url)).toBe(pdf);
  });

  // Loaded per test so the platform's variant is the native one.
  const { AuthedImage } = jest.requireActual('./AuthedImage') as typeof import('./AuthedImage');

  test('a PDF shows the document glyph and fetches nothing', () => {
    renderAtScale1(<AuthedImage url="/x/RECEIPT.PDF" width={80} height={80} />);
    expect(screen.getByTestId('authed-image-document')).toBeTruthy();
    // Calls are not cleared between these tests, so this one has to stay ahead of those that load
    // a picture.
    expect(mockHeaders).not.toHaveBeenCalled();
  });

  test('a relative path loads from under the API base with exactly the headers given', async () => {
    // The `.pdf` in the query must not turn this into a document. The path has no leading slash
    // and still has to join the base with exactly one, keeping its query.
    renderAtScale1(<AuthedImage url="uploads/r1.jpg?v=.pdf" width={80} height={60} fit="contain" />);
    expect(screen.getByTestId('authed-image-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('authed-image')).toBeTruthy());
    expect(screen.getByTestId('authed-image').props.source).toEqual({
      uri: 'https://api.nilor.ir/api/v1/uploads/r1.jpg?v=.pdf',
      headers: { Authorization: 'Bearer t0k' },
    });
  });

  test('a picture that fails to load shows the broken-image glyph', async () => {
    renderAtScale1(<AuthedImage url="/uploads/r2.jpg" width={80} height={60} />);
    await waitFor(() => expect(screen.getByTestId('authed-image')).toBeTruthy());
    fireEvent(screen.getByTestId('authed-image'), 'error');
    expect(screen.getByTestId('authed-image-broken')).toBeTruthy();
  });

  test('headers that cannot be read show the broken-image glyph', async () => {
    // The rejection applies to the next call only; after it the mock gives headers again.
    mockHeaders.mockRejectedValueOnce(new Error('store'));
    renderAtScale1(<AuthedImage url="/uploads/r3.jpg" width={80} height={60} />);
    await waitFor(() => expect(screen.getByTestId('authed-image-broken')).toBeTruthy());
  });
});
