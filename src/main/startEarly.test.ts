/* eslint-disable @typescript-eslint/no-require-imports -- start-up keeps once-per-run state: each test loads it afresh. */
import { serveMockApi } from '../../test-support/mockApiHarness';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
/**
 * The mocked constants hand out this same object after every module reset, so a test's settings go
 * into its `env` before the modules are loaded.
 */
const mockExtra: { env?: Record<string, string> } = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: mockExtra } } }));
// The installed build is 41, so a minimum of 42 requires an update and a minimum of 41 does not.
jest.mock('@/features/update/data/buildNumber', () => ({ readBuildNumber: async () => 41 }));

const api = serveMockApi();

// Each test loads start-up's modules afresh, which takes a while on a busy machine.
jest.setTimeout(30_000);

// Emptying the module registry makes the next `require` run each module's top level again;
// otherwise a request or start-up from an earlier test would be reused.
beforeEach(() => {
  jest.resetModules();
  mockExtra.env = { API_BASE_URL: api.baseUrl };
});

const configRequests = () => api.state.log.filter((r) => r.path === '/app/config');

/**
 * Polls in real time every 5 ms. The default limit of 20 seconds lies below the 30-second test
 * timeout, so a condition that is never met can fail with its own error.
 */
async function until(done: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Fresh copies of the modules that hold start-up's once-per-run state. */
function modules() {
  // These are required after the reset and from one registry, as `startEarly` is later, so the
  // gate and preferences read by a test are the very instances that start-up uses.
  return {
    startApp: (require('./bootstrap') as typeof import('./bootstrap')).startApp,
    gate: (require('@/features/update/application/updateGate') as typeof import('@/features/update/application/updateGate'))
      .useUpdateGate,
    prefs: (require('@/core/storage/storageProviders') as typeof import('@/core/storage/storageProviders')).prefsProvider,
  };
}

// A failed call still settles the gate, to false: the app is not held on the splash or the update
// page because the config could not be had.
test.each<[string, boolean, (c: typeof api.state.appConfig) => void]>([
  ['a minimum above the installed build', true, (c) => (c.minVersionCode = 42)],
  ['a minimum equal to it', false, (c) => (c.minVersionCode = 41)],
  ['a failing config call', false, (c) => (c.failStatus = 500)],
])('the entry sends the config request before start-up, once; with %s, update required: %p', async (_name, required, arrange) => {
  arrange(api.state.appConfig);
  const { startApp, gate, prefs } = modules();

  // Loading the module is what sends the request; nothing is called on it.
  require('./startEarly');
  // Waiting for the request to reach the server before calling `startApp` proves that the entry
  // sent it. The count of one further down then shows that start-up did not send another.
  await until(() => configRequests().length > 0);
  await startApp();
  await until(() => gate.getState().updateRequired !== undefined);

  expect(gate.getState().updateRequired).toBe(required);
  expect(configRequests()).toHaveLength(1);
  // The early request and the app share one preferences store, hence one device id.
  expect(configRequests()[0].headers['x-device-id']).toBe(prefs().deviceId);
});

test('start-up does not wait for the answer, and the gate stays unsettled until it comes', async () => {
  api.state.appConfig.minVersionCode = 42;
  // Longer than start-up takes even on a busy machine.
  api.state.appConfig.delayMs = 2000;
  const { startApp, gate } = modules();

  require('./startEarly');
  await startApp();
  // The answer takes 2 seconds and start-up has already resolved, so the flag is still undefined,
  // which the redirect rules read as "stay on the splash".
  expect(gate.getState().updateRequired).toBeUndefined();
  await until(() => gate.getState().updateRequired !== undefined);

  expect(gate.getState().updateRequired).toBe(true);
  expect(configRequests()).toHaveLength(1);
});

test('without the entry, start-up sends the request itself', async () => {
  api.state.appConfig.minVersionCode = 42;
  const { startApp, gate } = modules();

  // `startEarly` is not loaded here, so the single request counted below can only come from
  // start-up.
  await startApp();
  await until(() => gate.getState().updateRequired !== undefined);

  expect(gate.getState().updateRequired).toBe(true);
  expect(configRequests()).toHaveLength(1);
});
