/*
 * Drives createLiveStream on a fake clock and counts its fetches to pin down when polling starts,
 * is shared, stops and starts over. Some tests use a fetch that answers with its own call number;
 * others script the answers or hold them back. Snapshots are read straight from the stream,
 * without any React view.
 */
import { UnknownFailure } from '@/core/error/failures';

import { createLiveStream } from './liveStream';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function counter() {
  let n = 0;
  const fetch = jest.fn(async () => ++n);
  return fetch;
}

test('two watchers share one poll; the last release stops it and drops the value', async () => {
  const fetch = counter();
  const stream = createLiveStream(fetch, 15_000);
  const a = stream.watch();
  const b = stream.watch();
  // The async form also runs pending promise callbacks, which the fetch answers and the deferred
  // stop depend on.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(fetch).toHaveBeenCalledTimes(5); // 0, 15, 30, 45, 60 s
  a();
  a(); // a second release of the same watcher changes nothing
  // The second watcher still holds the stream, so the tick at 75 s makes the sixth fetch. Had the
  // repeated release counted, the stream would have stopped at 60 s.
  await jest.advanceTimersByTimeAsync(15_000);
  expect(fetch).toHaveBeenCalledTimes(6);
  b();
  await jest.advanceTimersByTimeAsync(120_000);
  expect(fetch).toHaveBeenCalledTimes(6);
  expect(stream.getSnapshot()).toEqual({ isLoading: true });
});

test('watched again, a fresh stream fetches at once and shows nothing old meanwhile', async () => {
  // Keeps the latest fetch's resolver, so the test decides when an answer arrives.
  let answer!: (n: number) => void;
  const fetch = jest.fn(() => new Promise<number>((r) => (answer = r)));
  const stream = createLiveStream(fetch, 15_000);
  let release = stream.watch();
  answer(1);
  await jest.advanceTimersByTimeAsync(0);
  expect(stream.getSnapshot().data).toBe(1);
  release();
  await jest.advanceTimersByTimeAsync(5_000);
  release = stream.watch();
  // Only 5 s have passed, so this call comes from the new start and not from a 15 s tick. It is
  // made before watch() returns.
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(stream.getSnapshot()).toEqual({ isLoading: true });
  release();
});

test('a handover within one turn keeps the stream running', async () => {
  const fetch = counter();
  const stream = createLiveStream(fetch, 15_000);
  const first = stream.watch();
  // The release only queues a microtask. With no await before the next watch(), the count is back
  // at 1 when it runs, and the stream goes on: fetches at 0 and 15 s, with no third from a new
  // start.
  first();
  const second = stream.watch();
  await jest.advanceTimersByTimeAsync(15_000);
  expect(fetch).toHaveBeenCalledTimes(2);
  second();
});

test('a failed tick keeps the last value beside the failure; the next good tick clears it', async () => {
  const fetch = jest
    .fn<Promise<number>, []>()
    .mockResolvedValueOnce(1)
    .mockRejectedValueOnce(new Error('GoldPriceDto.source: expected string, got nothing'))
    .mockResolvedValue(3);
  const stream = createLiveStream(fetch, 15_000);
  const release = stream.watch();
  await jest.advanceTimersByTimeAsync(15_000);
  const failed = stream.getSnapshot();
  expect(failed.data).toBe(1);
  // A plain Error reaches the views as a Failure, converted by asFailure.
  expect(failed.error).toBeInstanceOf(UnknownFailure);
  expect(failed.isLoading).toBe(false);
  await jest.advanceTimersByTimeAsync(15_000);
  expect(stream.getSnapshot()).toEqual({ data: 3, isLoading: false });
  release();
});

test('restart fetches at once and starts the ticks over; unwatched it does nothing', async () => {
  const fetch = counter();
  const stream = createLiveStream(fetch, 15_000);
  stream.restart();
  expect(fetch).not.toHaveBeenCalled();
  const release = stream.watch();
  await jest.advanceTimersByTimeAsync(10_000);
  // Restarting at 10 s moves the next tick from 15 s to 25 s, so nothing is fetched up to 24 s.
  stream.restart();
  expect(fetch).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(14_000); // the old 15 s tick is gone
  expect(fetch).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1_000);
  expect(fetch).toHaveBeenCalledTimes(3);
  release();
});
