/*
 * Drives sheets through the ways they go without being closed from their own content: a system
 * back press, a change of page and a call that dismisses them all. Each test mounts the kit's
 * providers over mocked native parts, opens sheets and keeps the promise each call returns. It
 * then checks both the screen and that promise, which gives undefined after a dismissal and the
 * passed value after a close from the content. The sheet store outlives a single test, so it is
 * emptied after each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { pressBack } from '../../../test-support/systemBack';

import { dismissAllSheets, openFetchedSheet, sheetStore, sheetsFollowPage, showAppSheet } from './appSheet';
import { renderAtScale1 } from './kitTesting';
import { KitProviders } from './KitProviders';

jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../../test-support/systemBack').backHandlerMock);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// This modal draws nothing until presented and reports its dismissal at once, so no test waits for
// an exit animation.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./sheetTesting').bottomSheetMock);

function mount() {
  return renderAtScale1(
    <KitProviders>
      <Text>صفحه</Text>
    </KitProviders>,
  );
}

/** Presses back inside act; true when some handler took it. */
function back(): boolean {
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  return taken;
}

function open(label: string): Promise<string | undefined> {
  // act runs its callback synchronously, so the promise is assigned before the return. It stays
  // pending while the sheet is open, so a test keeps it and awaits it only after the step that
  // ends the sheet.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAppSheet<string>((sheet) => <Text onPress={() => sheet.close(label)}>{label}</Text>);
  });
  return result;
}

// The busy sheet below is still open when its test ends and would otherwise stay in the store for
// the next one.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

describe('system back', () => {
  test('dismisses the top sheet only, one press at a time', async () => {
    mount();
    const lower = open('پایین');
    const upper = open('بالا');
    expect(back()).toBe(true);
    await expect(upper).resolves.toBeUndefined();
    expect(screen.queryByText('بالا')).toBeNull();
    expect(screen.getByText('پایین')).toBeTruthy();
    expect(back()).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    // Nothing open: the press goes on to the page behind.
    expect(back()).toBe(false);
  });

  test('a content that holds back while it works keeps its sheet', async () => {
    function Busy() {
      useEffect(() => {
        // React Native asks back handlers from the last added to the first and stops at the first
        // true, so this answer keeps the press from handlers added earlier.
        const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
        return () => sub.remove();
      }, []);
      return <Text>در حال کار</Text>;
    }
    mount();
    // void makes the callback return undefined; a returned promise would turn this into an async
    // act that needs awaiting.
    act(() => void showAppSheet(<Busy />));
    expect(back()).toBe(true);
    expect(screen.getByText('در حال کار')).toBeTruthy();
  });
});

describe('leaving the page', () => {
  test('dismisses the sheets opened on the page left, not those of the page shown', async () => {
    mount();
    // The page is set before the sheet opens, so the sheet counts as opened on /wallet and goes
    // when /home/dashboard is reported.
    act(() => sheetsFollowPage('/wallet'));
    const walletSheet = open('کیف پول');
    act(() => sheetsFollowPage('/home/dashboard'));
    await expect(walletSheet).resolves.toBeUndefined();
    expect(screen.queryByText('کیف پول')).toBeNull();

    const dashboardSheet = open('داشبورد');
    // Reporting the same page again is no page change, so the sheet must stay.
    act(() => sheetsFollowPage('/home/dashboard'));
    expect(screen.getByText('داشبورد')).toBeTruthy();
    fireEvent.press(screen.getByText('داشبورد'));
    await expect(dashboardSheet).resolves.toBe('داشبورد');
  });

  test('a sheet whose code arrives after its page was left never opens; on the same page it does', async () => {
    mount();
    act(() => sheetsFollowPage('/profile/edit'));
    let arrive!: () => void;
    const code = new Promise<void>((r) => (arrive = r));
    // The loader resolves to a function that opens the sheet, so the page can change between the
    // request and the opening.
    const late = openFetchedSheet(() => code.then(() => () => showAppSheet(<Text>تاریخ</Text>)));
    act(() => sheetsFollowPage('/home/profile'));
    // The async act lets the promise chain behind the loader run out before the checks.
    await act(async () => arrive());
    await expect(late).resolves.toBeUndefined();
    expect(screen.queryByText('تاریخ')).toBeNull();

    const shown = openFetchedSheet(() => Promise.resolve(() => showAppSheet<string>((sheet) => <Text onPress={() => sheet.close('ok')}>تاریخ</Text>)));
    // Even a loader that is already resolved opens its sheet in a later microtask; this empty act
    // lets that happen before the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('تاریخ'));
    await expect(shown).resolves.toBe('ok');
  });

  test('dismissing every sheet also takes those whose page is not known', async () => {
    mount();
    const a = open('یک');
    const b = open('دو');
    act(() => dismissAllSheets());
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByTestId('sheet-modal')).toBeNull();
  });
});
