/*
 * Drives the lazy sheet slot through its loading paths: on idle, on a sheet opening, after the
 * fallback delay, and after a failure. Each test makes its own slot around a load it settles by
 * hand, so it can look at the screen before and after the layer arrives. Sheets go through the
 * real shared store and the real SheetLayer, with the native libraries mocked. The store outlives
 * a test, so it is emptied after each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { sheetStore, showAppSheet } from './appSheet';
import { renderAtScale1 } from './kitTesting';
import { lazySheetLayer } from './lazySheetLayer';
import { SheetLayer } from './SheetLayer';

// jest hoists these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./sheetTesting').bottomSheetMock);

type Layer = { SheetLayer: ComponentType };

/** A load the test completes (or fails) when it chooses. */
function heldLoads() {
  // One entry per call of load, in call order, so a test can settle an earlier request by index.
  const pending: { resolve(m: Layer): void; reject(e: Error): void }[] = [];
  const load = jest.fn(() => new Promise<Layer>((resolve, reject) => pending.push({ resolve, reject })));
  // The default index is worked out at each call, so it means the newest request. The async act
  // also flushes the promise callbacks that set the layer in state.
  const arrive = (i = pending.length - 1) => act(async () => pending[i]!.resolve({ SheetLayer }));
  const fail = (i = pending.length - 1) => act(async () => pending[i]!.reject(new Error('chunk failed')));
  return { load, arrive, fail };
}

function mount(Slot: ComponentType) {
  return renderAtScale1(
    <>
      <Text>صفحه</Text>
      <Slot />
    </>,
  );
}

/**
 * Returns the sheet's promise without awaiting it, since it stays pending until the sheet is
 * closed or dismissed. Pressing the sheet's text closes it with its own label, which lets a test
 * tell whose value came back.
 */
function open(label: string): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAppSheet<string>((sheet) => <Text onPress={() => sheet.close(label)}>{label}</Text>);
  });
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Inside act, because a layer still mounted re-renders when the store empties.
  act(() => sheetStore.setState({ open: [] }));
  jest.useRealTimers();
  // The slot picks its idle path by looking for this global, so one left behind would change which
  // path the next test takes.
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

test('a sheet opened before the layer has arrived asks for it at once, shows when it comes and closes with its value', async () => {
  const { load, arrive } = heldLoads();
  mount(lazySheetLayer(load));
  const result = open('تأیید');
  // No timer has been advanced, so this one call comes from the store subscription and not from
  // the idle wait.
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('تأیید')).toBeNull();

  await arrive();
  fireEvent.press(screen.getByText('تأیید'));
  await expect(result).resolves.toBe('تأیید');
  expect(screen.queryByText('تأیید')).toBeNull();
});

test('an idle page asks for the layer once; later sheets and another mount use what came', async () => {
  const idle: (() => void)[] = [];
  // Idle work is collected instead of run, so the test decides when the page is idle. Cancelling
  // does nothing, and push returns the new length, which serves as the handle.
  Object.assign(globalThis, { requestIdleCallback: (run: () => void) => idle.push(run), cancelIdleCallback: () => undefined });
  const { load, arrive } = heldLoads();
  const Slot = lazySheetLayer(load);
  const first = mount(Slot);
  expect(load).not.toHaveBeenCalled();

  act(() => idle.forEach((run) => run()));
  expect(load).toHaveBeenCalledTimes(1);
  // Opened while the idle load is on its way: no second request.
  const a = open('یک');
  // Both openings ask again, but the pending promise is shared, so load is not called a second
  // time.
  const b = open('دو');
  await arrive();
  expect(screen.getByText('یک')).toBeTruthy();
  expect(screen.getByText('دو')).toBeTruthy();
  // Closed in the reverse of the order they opened, so the check below also shows that each
  // promise gets its own sheet's value.
  fireEvent.press(screen.getByText('دو'));
  fireEvent.press(screen.getByText('یک'));
  await expect(Promise.all([a, b])).resolves.toEqual(['یک', 'دو']);

  first.unmount();
  mount(Slot);
  const c = open('سه');
  // No arrive is needed here: the loaded layer is kept in the slot's closure, and the new mount
  // reads it as its first state. The count of one below confirms it.
  expect(screen.getByText('سه')).toBeTruthy();
  fireEvent.press(screen.getByText('سه'));
  await expect(c).resolves.toBe('سه');
  expect(load).toHaveBeenCalledTimes(1);
});

test('without preloading, idle time asks for nothing; a sheet that opens still brings the layer', async () => {
  const idle: (() => void)[] = [];
  Object.assign(globalThis, { requestIdleCallback: (run: () => void) => idle.push(run), cancelIdleCallback: () => undefined });
  const { load, arrive } = heldLoads();
  const Slot = lazySheetLayer(load);
  renderAtScale1(
    <>
      <Text>صفحه</Text>
      <Slot preload={false} />
    </>,
  );
  // The list should be empty, as a slot with preload off registers no idle work; running it would
  // expose one that did.
  act(() => idle.forEach((run) => run()));
  // Ten seconds is well past both the 300 ms fallback delay and the 2000 ms idle timeout.
  act(() => void jest.advanceTimersByTime(10_000));
  expect(load).not.toHaveBeenCalled();
  const answer = open('بعدی');
  expect(load).toHaveBeenCalledTimes(1);
  await arrive();
  fireEvent.press(screen.getByText('بعدی'));
  // Lets the timers started by closing run once, inside act, before the answer is awaited.
  await act(async () => void jest.runOnlyPendingTimers());
  await expect(answer).resolves.toBe('بعدی');
});

test('without idle callbacks the layer is asked for after a short wait', () => {
  const { load } = heldLoads();
  mount(lazySheetLayer(load));
  expect(load).not.toHaveBeenCalled();
  // The fallback delay is 300 ms, so 1000 ms passes it with room to spare, and the count still has
  // to be one.
  act(() => void jest.advanceTimersByTime(1000));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a layer that fails to load dismisses the waiting sheet, and the next sheet asks again', async () => {
  const { load, arrive, fail } = heldLoads();
  mount(lazySheetLayer(load));
  const lost = open('اول');
  await fail();
  // The failure dismisses every waiting sheet, so the caller gets undefined instead of a promise
  // that never settles. The load error itself is swallowed by the slot and does not reach the
  // caller.
  await expect(lost).resolves.toBeUndefined();
  expect(sheetStore.getState().open).toEqual([]);

  const next = open('دوم');
  // A failed load clears the kept promise, so the next opening calls load again; arrive then
  // settles this second request, the newest.
  expect(load).toHaveBeenCalledTimes(2);
  await arrive();
  fireEvent.press(screen.getByText('دوم'));
  await expect(next).resolves.toBe('دوم');
});
