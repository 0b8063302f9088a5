/*
 * Runs useLiveStream inside a real expo-router tree of tabs and stack pages, with fake timers and
 * an app state set by hand. Each test moves focus or the app state, lets time pass and counts
 * calls of one mocked fetch. The stream and its fetch are made anew before each test, so neither
 * counts nor watchers carry over.
 */
import { router, Stack, Tabs } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text, type AppStateStatus } from 'react-native';

import { handDrivenAppState } from '../../../test-support/appState';

import { createLiveStream, type LiveStream } from './liveStream';
import { useLiveStream } from './useLiveStream';

let fetch: jest.Mock<Promise<number>, []>;
let stream: LiveStream<number>;

function Watcher({ name }: { name: string }) {
  const live = useLiveStream(stream);
  return <Text>{`${name}: ${live.isLoading ? '…' : String(live.data)}`}</Text>;
}
/**
 * Gives each route its own component around the same stream. The stream variable is read at
 * render, so the pages follow the one beforeEach has just made.
 */
const watcher = (name: string) =>
  function Page() {
    return <Watcher name={name} />;
  };
/**
 * Watches nothing, so a fetch made while it is on top can only come from a page still mounted
 * elsewhere.
 */
const Plain = () => <Text>plain page</Text>;

const routes = {
  _layout: () => <Stack />,
  '(tabs)/_layout': () => <Tabs />,
  '(tabs)/dashboard': watcher('dashboard'),
  '(tabs)/orders': Plain,
  form: watcher('form'),
  plain: Plain,
};

let app: ReturnType<typeof handDrivenAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  let n = 0;
  // Answers 1, 2, 3 and so on, so the text on screen tells which fetch it came from.
  fetch = jest.fn(async () => ++n);
  stream = createLiveStream(fetch, 15_000);
  app = handDrivenAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const setApp = (next: AppStateStatus) => act(() => app.set(next));

test('a focused screen polls at once and every interval', async () => {
  renderRouter(routes, { initialUrl: '/dashboard' });
  await pass(0);
  expect(screen.getByText('dashboard: 1')).toBeTruthy();
  await pass(60_000);
  // One fetch at the start plus 60 000 / 15 000 = 4 ticks.
  expect(fetch).toHaveBeenCalledTimes(5);
});

test('mounted is not watching: under a pushed page or behind another tab nothing polls', async () => {
  renderRouter(routes, { initialUrl: '/dashboard' });
  await pass(0);
  act(() => router.push('/plain'));
  await pass(0);
  // Counted only after the push has settled, so the check covers just the covered time, eight
  // intervals long.
  const before = fetch.mock.calls.length;
  await pass(120_000);
  expect(fetch).toHaveBeenCalledTimes(before);

  act(() => router.back());
  await pass(0);
  expect(fetch).toHaveBeenCalledTimes(before + 1); // shown again: a fetch at once
  act(() => router.navigate('/orders'));
  await pass(120_000);
  expect(screen.getByText('plain page')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(before + 1);
});

test('two watching screens share one poll', async () => {
  renderRouter(routes, { initialUrl: '/dashboard' });
  await pass(0);
  // The form pushed over the card: the card stops watching, the form takes over without a gap.
  act(() => router.push('/form'));
  await pass(60_000);
  // Again 1 + 4: a second poll, or a restart at the handover, would add calls. The stream stops in
  // a microtask only if the watcher count is still zero, and the form has taken its watch by then.
  expect(fetch).toHaveBeenCalledTimes(5);
});

test.each<AppStateStatus>(['background', 'inactive'])('an app gone %s polls nothing; active again it fetches at once', async (hidden) => {
  renderRouter(routes, { initialUrl: '/dashboard' });
  await pass(0);
  setApp(hidden);
  await pass(4 * 60_000);
  expect(fetch).toHaveBeenCalledTimes(1);
  setApp('active');
  await pass(0);
  expect(fetch).toHaveBeenCalledTimes(2);
  await pass(15_000);
  // The interval counts from the fetch made on return, so the next tick comes a full 15 s later.
  expect(fetch).toHaveBeenCalledTimes(3);
});

test('"watching" says whether the screen is shown: behind another tab, under a pushed page or with the app hidden it is false', async () => {
  function Flag() {
    return <Text>{`watching: ${useLiveStream(stream).watching}`}</Text>;
  }
  renderRouter({ ...routes, '(tabs)/dashboard': Flag }, { initialUrl: '/dashboard' });
  await pass(0);
  // A covered or unfocused screen stays mounted but is hidden from default queries, hence
  // includeHiddenElements.
  const shown = () => screen.getByText(/watching: /, { includeHiddenElements: true }).props.children;
  expect(shown()).toBe('watching: true');
  setApp('background');
  expect(shown()).toBe('watching: false');
  setApp('active');
  expect(shown()).toBe('watching: true');
  act(() => router.push('/plain'));
  await pass(0);
  expect(shown()).toBe('watching: false');
  act(() => router.back());
  await pass(0);
  expect(shown()).toBe('watching: true');
  act(() => router.navigate('/orders'));
  await pass(0);
  expect(shown()).toBe('watching: false');
});
