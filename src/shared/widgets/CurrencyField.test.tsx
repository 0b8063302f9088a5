/*
 * Drives the amount field through its text input and compares two results of an edit: the grouped
 * Persian text on screen and the ASCII text reported to the caller. `setUp` renders the field and
 * `typeKeys` plays a keyboard, while a paste, a clearing or a deletion is sent as one change
 * carrying the whole new text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CurrencyField } from './CurrencyField';
import { renderAtScale1 } from './kitTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

const input = () => screen.getByTestId('amount-input');
const shown = () => input().props.value as string;

/** Types one character at a time at the end, as a keyboard does. */
function typeKeys(keys: string) {
  // The shown text is read again for each key, so a key lands after text that is already grouped:
  // the fifth key of 12345 follows a text that holds a grouping mark.
  for (const k of Array.from(keys)) fireEvent.changeText(input(), shown() + k);
}

function setUp(allowDecimal = false, initialValue?: string) {
  const onChanged = jest.fn();
  renderAtScale1(<CurrencyField testID="amount" label="مبلغ" unit="ریال" allowDecimal={allowDecimal} initialValue={initialValue} onChanged={onChanged} />);
  // Undefined until the first edit is reported.
  const last = () => onChanged.mock.calls.at(-1)?.[0];
  return { onChanged, last };
}

// Leading zeros stay, a second point is dropped (1.2.3 reports 1.23), and without decimals the
// point itself goes, so 12.5 reports 125.
test.each([
  ['1234567', false, '۱٬۲۳۴٬۵۶۷', '1234567'],
  ['۱۲۳۴', false, '۱٬۲۳۴', '1234'],
  ['١٢٣٤٥', false, '۱۲٬۳۴۵', '12345'],
  ['007', false, '۰۰۷', '007'],
  ['12.5', true, '۱۲٫۵', '12.5'],
  ['12.', true, '۱۲٫', '12.'],
  ['.5', true, '٫۵', '.5'],
  ['1.2.3', true, '۱٫۲۳', '1.23'],
  ['12.5', false, '۱۲۵', '125'],
  ['1a2-b', false, '۱۲', '12'],
])('typing %p (decimals %p) shows %p and reports %p', (keys, allowDecimal, expectedShown, reported) => {
  const { last } = setUp(allowDecimal);
  typeKeys(keys);
  expect(shown()).toBe(expectedShown);
  expect(last()).toBe(reported);
});

test('reports ASCII on every edit, and an empty text when cleared', () => {
  const { onChanged } = setUp();
  typeKeys('۱۲');
  fireEvent.changeText(input(), '');
  expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '']);
  expect(shown()).toBe('');
});

// Fourteen digits take four marks, 18 characters in all. A fifteenth would make 19, so the last
// five of the 19 keys change nothing.
test('the 18-character limit counts the grouping marks: at most 14 digits', () => {
  const { last } = setUp();
  typeKeys('1234567890123456789');
  expect(shown()).toBe('۱۲٬۳۴۵٬۶۷۸٬۹۰۱٬۲۳۴');
  expect(Array.from(shown())).toHaveLength(18);
  expect(last()).toBe('12345678901234');
});

// The 18 pasted digits would fit bare, but five marks would bring them to 23 characters, so the
// first 14 digits are kept.
test('a pasted number longer than the limit keeps what fits once grouped', () => {
  const { last } = setUp();
  fireEvent.changeText(input(), '123456789012345678');
  expect(Array.from(shown()).length).toBeLessThanOrEqual(18);
  expect(last()).toBe('12345678901234');
});

// The first key sends the whole text, 50000, through the formatting, which is why the untouched
// digits turn Persian too.
test('the initial value is shown unchanged until the first edit', () => {
  setUp(false, '5000');
  expect(shown()).toBe('5000');
  typeKeys('0');
  expect(shown()).toBe('۵۰٬۰۰۰');
});

test('the field is left to right with the unit as suffix', () => {
  setUp();
  expect(screen.getByText('ریال')).toBeTruthy();
  expect(input().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ writingDirection: 'ltr', textAlign: 'left' })]));
});

// The change sent is the shown text without its mark; the digits are the same four, so grouping
// puts the mark back.
test('deleting a grouping mark leaves the number as it was', () => {
  const { last } = setUp();
  typeKeys('1234');
  fireEvent.changeText(input(), '۱۲۳۴');
  expect(shown()).toBe('۱٬۲۳۴');
  expect(last()).toBe('1234');
});
