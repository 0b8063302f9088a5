/*
 * Checks how the native viewer is put together. `AuthedImage` is replaced by a recorder that draws
 * nothing, so the tests read the props that reached it, and an empty list shows that no picture
 * was requested.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { ImageViewer } from './ImageViewer';
import { renderAtScale1 } from './kitTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The picture's loading (and its headers) belongs to AuthedImage alone: the viewer only says what and how.
const mockShown: unknown[] = [];
jest.mock('./AuthedImage', () => ({
  AuthedImage: (props: unknown) => {
    mockShown.push(props);
    return null;
  },
}));

const URI = '/uploads/proofs/r1.jpg';

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array and the hidden case counts
  // from zero.
  mockShown.length = 0;
});

test('shows the whole picture through AuthedImage, in the zoom surface, with a close button', () => {
  const onClose = jest.fn();
  renderAtScale1(<ImageViewer uri={URI} visible onClose={onClose} />);
  expect(screen.getByTestId('image-viewer-surface')).toBeTruthy();
  // The last entry is the latest render; earlier ones may be there as well.
  expect(mockShown.at(-1)).toMatchObject({ url: URI, fit: 'contain', width: '100%', height: '100%' });
  fireEvent.press(screen.getByTestId('image-viewer-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// A `Modal` that is not visible renders no children, so the picture inside it is not mounted at
// all.
test('hidden, it draws and loads nothing', () => {
  renderAtScale1(<ImageViewer uri={URI} visible={false} onClose={() => undefined} />);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
  expect(mockShown).toHaveLength(0);
});
