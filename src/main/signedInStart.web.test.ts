import { startSignedIn } from './signedInStart.web';

const mockStored = new Map<string, string>();
const mockWarm = jest.fn();
const mockLoad = jest.fn(() => Promise.resolve({}));
let mockStorageFails = false;

jest.mock('@/core/storage/secureStore.web', () => ({
  holdsSealed: (name: string) => {
    if (mockStorageFails) throw new Error('storage is disabled');
    return mockStored.has(name);
  },
  preloadSecureKey: () => mockWarm(),
}));
jest.mock('./loadTradingScreens', () => ({ loadTradingScreens: () => mockLoad() }));

beforeEach(() => {
  mockStored.clear();
  mockWarm.mockClear();
  mockLoad.mockClear();
  mockStorageFails = false;
});

test.each<[string, () => void, boolean]>([
  ['a stored session', () => mockStored.set('auth.access', 'sealed'), true],
  ['a guest', () => undefined, false],
  ['only a refresh token left', () => mockStored.set('auth.refresh', 'sealed'), false],
  ['storage that throws', () => (mockStorageFails = true), false],
])('with %s, the key and the trading chunk are asked for at start: %p', (_name, arrange, asked) => {
  arrange();
  startSignedIn();
  expect(mockWarm).toHaveBeenCalledTimes(asked ? 1 : 0);
  expect(mockLoad).toHaveBeenCalledTimes(asked ? 1 : 0);
});

test('a chunk that fails to load at start is no unhandled rejection', async () => {
  mockStored.set('auth.access', 'sealed');
  mockLoad.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  expect(() => startSignedIn()).not.toThrow();
  await Promise.resolve();
});
