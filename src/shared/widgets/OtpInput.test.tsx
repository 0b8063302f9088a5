/*
 * Drives the one-time-code input through its single text field and checks what comes out on three
 * sides: the callbacks, the drawn cells and the field's own props. Tests fire whole-field text or
 * selection events, then read the cells back through small helpers that look among hidden
 * elements. Most tests go through one shared set-up that stubs the field's blur and returns the
 * callback spies. Caret tests compare object identity as well as position, because a repeated
 * caret move to the same place counts only when the object is new.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { NilorTokens } from '@/core/theme/nilorTokens';

import { renderAtScale1 } from './kitTesting';
import { OtpInput, type OtpInputHandle } from './OtpInput';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

const c = NilorTokens.dark.colors;
// The cells are hidden from screen readers (the field reads the code): found among hidden elements.
const drawn = { includeHiddenElements: true };
const plainLabel = 'کد تأیید';
const input = () => screen.getByTestId('otp-input');
/**
 * Joins the string children found in each of the four cells; an empty cell, or one holding only
 * the cursor, has none and gives ''.
 */
const cellText = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-cell-${i}`, drawn).findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children).join(''));
/**
 * The cell's style is an array of fixed and state-dependent parts, so it is flattened before the
 * width and colour are read.
 */
const border = (i: number) => {
  const s = StyleSheet.flatten(screen.getByTestId(`otp-cell-${i}`, drawn).props.style);
  return [s.borderWidth, s.borderColor];
};

/**
 * Blur is replaced on the prototype so that the call made after completion can be observed without
 * a real field losing focus.
 */
function setUp(errorText?: string) {
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  const view = renderAtScale1(<OtpInput length={4} onChanged={onChanged} onCompleted={onCompleted} errorText={errorText} />);
  return { onChanged, onCompleted, blur, view };
}

// Puts the prototype's blur and focus back, so a stub from one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

test('Persian digits fill the cells left to right and complete once with the ASCII code', () => {
  const { onChanged, onCompleted, blur } = setUp();
  // Each event carries the field's whole text, as the platform sends it, not just the new digit.
  fireEvent.changeText(input(), '۱');
  fireEvent.changeText(input(), '۱۲');
  fireEvent.changeText(input(), '۱۲۳');
  expect(onCompleted).not.toHaveBeenCalled();
  fireEvent.changeText(input(), '۱۲۳۴');
  expect(cellText()).toEqual(['۱', '۲', '۳', '۴']);
  expect(onChanged.mock.calls.map((x) => x[0])).toEqual(['1', '12', '123', '1234']);
  expect(onCompleted).toHaveBeenCalledTimes(1);
  expect(onCompleted).toHaveBeenCalledWith('1234');
  // onChanged comes first, then the completion; the field then lets go of the keyboard.
  expect(onChanged.mock.invocationCallOrder[3]).toBeLessThan(onCompleted.mock.invocationCallOrder[0]);
  expect(blur).toHaveBeenCalled();
  // A fifth digit, or the same text again, does not complete a second time.
  fireEvent.changeText(input(), '۱۲۳۴۵');
  fireEvent.changeText(input(), '۱۲۳۴');
  // Both events reduce to the four digits already held, and an unchanged text returns before
  // either callback.
  expect(onCompleted).toHaveBeenCalledTimes(1);
});

// Each code arrives in a single event, as a paste or autofill would. In the last row the letters
// must go before the cut to four, or 1a2b would leave only two digits.
test.each([
  ['a pasted code in ASCII', '1234', '1234'],
  ['Arabic-Indic digits', '٥٦٧٨', '5678'],
  ['letters dropped', '1a2b3c4', '1234'],
])('%s', (_, typed, code) => {
  const { onCompleted } = setUp();
  fireEvent.changeText(input(), typed);
  expect(onCompleted).toHaveBeenCalledWith(code);
  // This range holds Persian digits only, so ASCII or Arabic-Indic digits left unconverted in the
  // cells would fail here.
  expect(cellText().join('')).toMatch(/^[۰-۹]{4}$/);
});

test('deleting a digit reports the shorter code and a new last digit completes again', () => {
  const { onChanged, onCompleted } = setUp();
  fireEvent.changeText(input(), '1234');
  fireEvent.changeText(input(), '۱۲۳');
  expect(onChanged).toHaveBeenLastCalledWith('123');
  expect(cellText()).toEqual(['۱', '۲', '۳', '']);
  // Mixes Persian digits with an ASCII one, as when the keyboard adds to text the field already
  // shows in Persian.
  fireEvent.changeText(input(), '۱۲۳9');
  expect(onCompleted).toHaveBeenCalledTimes(2);
  expect(onCompleted).toHaveBeenLastCalledWith('1239');
});

test('the focused cell is the next one to fill; the error state overrides every cell', () => {
  const { view } = setUp();
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), '۱');
  // With one digit entered the active cell is min(1, 3) = 1, while cell 0 counts as filled and
  // cell 2 as empty.
  expect(border(1)).toEqual([1.4, c.gold]);
  expect(border(0)[0]).toBe(0.8);
  expect(border(2)).toEqual([0.6, c.line]);
  view.rerender(<OtpInput length={4} errorText="کد نادرست است" />);
  // The error is tested before focus and fill, so neither the gold nor the filled border can
  // survive on a cell.
  for (const i of [0, 1, 2, 3]) expect(border(i)).toEqual([1.2, c.danger]);
  expect(screen.queryByText('کد نادرست است')).toBeNull();
});

test('offers the one-time-code autofill and a number keyboard', () => {
  setUp();
  expect(input().props).toMatchObject({ textContentType: 'oneTimeCode', keyboardType: 'number-pad' });
  // Either name passes, since the component picks it by platform.
  expect(['one-time-code', 'sms-otp']).toContain(input().props.autoComplete);
});

describe('for screen readers and the caret', () => {
  test('the field is named "کد تأیید" and the cells are not read digit by digit', () => {
    setUp();
    fireEvent.changeText(input(), '۱۲');
    // The field holds Persian digits; only the callbacks get ASCII.
    expect(screen.getByLabelText(plainLabel).props.value).toBe('۱۲');
    expect(screen.queryByText('۱')).toBeNull();
    expect(screen.getByText('۱', drawn)).toBeTruthy();
  });

  test.each([
    ['before the first digit', 0],
    ['between two digits', 1],
    ['over two digits', [1, 3]],
  ])('a tap that puts the caret %s moves it after the last digit', async (_, at) => {
    setUp();
    fireEvent.changeText(input(), '۱۲۳');
    // Typing has already put this at 3, so comparing positions alone would pass even if the tap
    // were ignored.
    const before = input().props.selection;
    // A single number stands for a collapsed caret. For [1, 3] the end is already right, so only
    // the check on the start catches it.
    const [start, end] = Array.isArray(at) ? at : [at, at];
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
    // A fresh object, so the field applies it even though the end has not moved.
    await waitFor(() => expect(input().props.selection).not.toBe(before));
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
  });

  test('a caret already at the end is left alone; focus() takes the focus and puts the caret at the end', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    const handle = createRef<OtpInputHandle>();
    renderAtScale1(<OtpInput ref={handle} length={4} />);
    fireEvent.changeText(input(), '۴۵');
    const atEnd = input().props.selection;
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // A correction would come a frame after the event, so the test waits past that before
    // asserting that nothing moved.
    await new Promise((r) => setTimeout(r, 50));
    expect(input().props.selection).toBe(atEnd);
    // The handle also sets the selection state, so the call is wrapped in act to have the new
    // props rendered before they are read.
    act(() => handle.current!.focus());
    expect(focus).toHaveBeenCalled();
    expect(input().props.selection).toEqual({ start: 2, end: 2 });
    expect(input().props.selection).not.toBe(atEnd);
  });
});
