/*
 * Checks the payment poller on fake time: how often it asks, what it emits and when it stops.
 * `run` feeds it a script of answers and records values, errors and the end in one list, so the
 * tests can compare emissions with the number of requests. Time moves only when a test advances
 * it, which makes the pauses exact and lets a minute of polling finish at once.
 */
import { NetworkFailure, NotFoundFailure, ServerFailure } from '@/core/error/failures';

import { PaymentDto } from '../data/models/paymentDto';
import { pollPayment, type PaymentPollState } from './pollPayment';

/**
 * Goes through `fromJson`, so a state string is parsed as a server reply would be. "SETTLING" and
 * "unknown" therefore give equal payments in the test of a state the app does not know.
 */
const payment = (state: string): PaymentDto =>
  PaymentDto.fromJson({
    id: 'pay_A1b2C3d4',
    purpose: 'ORDER',
    gateway: 'SEP',
    state,
    orderId: 'o1',
    amountRial: '1000',
    walletPortionRial: '0',
    createdAt: '2024-05-01T10:00:00Z',
  });

/**
 * A string is the state of a payment to return; an error is thrown in its place.
 */
type Answer = string | Error;

/** A poller over answers given in turn (the last one repeats), with what it emitted. */
function run(answers: Answer[]) {
  const seen: (PaymentPollState | { error: unknown })[] = [];
  let requests = 0;
  let done = false;
  const fetch = jest.fn(async () => {
    // Stays on the last answer once the list is used up: with two answers, requests 1, 2 and 3
    // read indexes 0, 1 and 1.
    const answer = answers[Math.min(requests, answers.length - 1)]!;
    // Counted before the throw, so failed requests are in the total too.
    requests++;
    if (answer instanceof Error) throw answer;
    return payment(answer);
  });
  const cancel = pollPayment(fetch).listen({
    value: (s) => seen.push(s),
    error: (error) => seen.push({ error }),
    done: () => (done = true),
  });
  return { seen, requests: () => requests, done: () => done, cancel };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero lets settled promises run their callbacks without using up any of the pause.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

test('a payment that stays redirected: 15 polling emissions and a 16th timed out, after exactly 16 requests', async () => {
  const r = run(['REDIRECTED']);
  // Much longer than 16 requests need at 2 seconds a pause, so a count of 16 shows a limit and not
  // the end of the time given.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(r.requests()).toBe(16);
  expect(r.seen).toHaveLength(16);
  expect(r.seen.slice(0, 15).every((s) => 'polling' in s && s.polling && !s.timedOut)).toBe(true);
  expect(r.seen[15]).toMatchObject({ polling: false, timedOut: true, payment: { state: 'REDIRECTED' } });
  expect(r.done()).toBe(true);
});

test('each request waits for the pause after the previous answer', async () => {
  const r = run(['INITIATED']);
  await flush();
  expect(r.requests()).toBe(1);
  // One millisecond short of the 2,000 ms pause; the next step completes it and the second request
  // goes out.
  await jest.advanceTimersByTimeAsync(1_999);
  expect(r.requests()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(r.requests()).toBe(2);
  r.cancel();
});

test('a first answer verified emits once, final, after one request', async () => {
  const r = run(['VERIFIED']);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(r.requests()).toBe(1);
  expect(r.seen).toEqual([{ payment: payment('VERIFIED'), polling: false, timedOut: false }]);
});

// Passing failures use up requests but stay hidden, so the listener sees one final value after
// four requests.
test('three network failures then verified: nothing about the failures is emitted', async () => {
  const r = run([new NetworkFailure({ message: 'x' }), new NetworkFailure({ message: 'x' }), new NetworkFailure({ message: 'x' }), 'VERIFIED']);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(r.requests()).toBe(4);
  expect(r.seen).toEqual([{ payment: payment('VERIFIED'), polling: false, timedOut: false }]);
});

// Unlike a network or server failure, this one is not tried again: the second request ends the
// polling, and the two entries are the first polling state and the error.
test('not found stops at once with the failure, whatever the attempt', async () => {
  const r = run(['REDIRECTED', new NotFoundFailure({ message: 'پرداخت یافت نشد', statusCode: 404 })]);
  await jest.advanceTimersByTimeAsync(30_000);
  expect(r.requests()).toBe(2);
  expect(r.seen).toHaveLength(2);
  expect((r.seen[1] as { error: unknown }).error).toBeInstanceOf(NotFoundFailure);
  expect(r.done()).toBe(true);
});

test('a state the app does not know stops the poller at once, unsettled', async () => {
  const r = run(['SETTLING']);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(r.requests()).toBe(1);
  expect(r.seen).toEqual([{ payment: payment('unknown'), polling: false, timedOut: false }]);
});

// The first answer is a payment and the other 15 requests fail. The poller must remember that
// payment to end with a timed-out state and not with an error.
test('failures up to the limit: the last payment seen shows as timed out', async () => {
  const r = run(['REDIRECTED', new ServerFailure({ message: 'x', statusCode: 503 })]);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(r.requests()).toBe(16);
  expect(r.seen.at(-1)).toMatchObject({ payment: { state: 'REDIRECTED' }, polling: false, timedOut: true });
});

// With no payment to show, the limit ends in the last failure, and nothing is emitted before it.
test('failures up to the limit with no payment ever seen: the failure', async () => {
  const r = run([new ServerFailure({ message: 'x', statusCode: 503 })]);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(r.requests()).toBe(16);
  expect(r.seen).toHaveLength(1);
  expect((r.seen[0] as { error: unknown }).error).toBeInstanceOf(ServerFailure);
});

// Covers both moments a cancel can fall in: during the pause, where no second request may follow,
// and during a request, where the answer must be ignored.
test('cancelling drops the pending pause, and an answer in flight emits nothing', async () => {
  const r = run(['REDIRECTED']);
  await flush();
  r.cancel();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(r.requests()).toBe(1);

  let release: (p: PaymentDto) => void = () => {};
  const seen: unknown[] = [];
  // The fetch stays open until `release` is called, so the test can place the answer after the
  // cancel.
  const cancel = pollPayment(() => new Promise<PaymentDto>((resolve) => (release = resolve))).listen({ value: (s) => seen.push(s), error: () => {} });
  cancel();
  release(payment('VERIFIED'));
  await flush();
  expect(seen).toEqual([]);
});
