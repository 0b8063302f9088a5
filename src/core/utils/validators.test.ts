/*
 * Pins the result of each validator for typed text and for top-up amounts. A validator returns
 * undefined for valid input and otherwise a Persian message, so the tables also fix which
 * complaint comes first: missing, then wrong length or form, then a failed checksum.
 * `normalizePhone` is the exception, giving back the cleaned number or undefined when the input is
 * unusable.
 */
import { Validators } from './validators';

/**
 * Lets expected messages be typed without the invisible non-joiner; the optional call passes on
 * the undefined of a valid input.
 */
const noZwnj = (s: string | undefined) => s?.replace(/\u200c/g, '');

// The prefixes +98 and 0098 and a missing leading 0 all lead to the same 11-digit form. A 0 kept
// after +98 is refused, as are parentheses and letters, while spaces and dashes are dropped.
test.each([
  ['+98 912 345 6789', '09123456789'],
  ['0098-912-345-6789', '09123456789'],
  ['9123456789', '09123456789'],
  ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
  ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
  ['+989123456789', '09123456789'],
  ['0912 345 6789', '09123456789'],
  ['09123456789', '09123456789'],
  ['0912345678', undefined],
  ['08123456789', undefined],
  ['091234567890', undefined],
  ['+9809123456789', undefined],
  ['0912345678a', undefined],
  ['(0912)3456789', undefined],
  ['', undefined],
])('normalizePhone(%j)', (input, expected) => {
  expect(Validators.normalizePhone(input)).toBe(expected);
});

/**
 * Names just the checks that take a single text, so the table can pick one by name and call it
 * with the same argument type.
 */
type TextCheck = 'phone' | 'cardNumber' | 'nationalId' | 'postalCode' | 'sheba';

// Each row: the check, an input, the message it must stop at (undefined when valid).
const table: [TextCheck, string | null | undefined, string | undefined][] = [
  ['phone', null, 'شماره موبایل را وارد کنید'],
  ['phone', undefined, 'شماره موبایل را وارد کنید'],
  ['phone', '   ', 'شماره موبایل را وارد کنید'],
  ['phone', '0912345678', 'فرمت شماره صحیح نیست'],
  ['phone', 'abc', 'فرمت شماره صحیح نیست'],
  ['phone', '+98 912 345 6789', undefined],

  ['cardNumber', '', 'شماره کارت را وارد کنید'],
  ['cardNumber', ' \t', 'شماره کارت را وارد کنید'],
  ['cardNumber', '603799123456789', 'شماره کارت ۱۶ رقمی است'],
  ['cardNumber', '60379912345678930', 'شماره کارت ۱۶ رقمی است'],
  ['cardNumber', 'card', 'شماره کارت ۱۶ رقمی است'],
  ['cardNumber', '1234-5678-9012-3456', 'شماره کارت نامعتبر است'],
  ['cardNumber', '6037991234567894', 'شماره کارت نامعتبر است'],
  ['cardNumber', '6037-9912-3456-7893', undefined],
  ['cardNumber', '۶۲۱۹ ۸۶۱۰ ٣٤٥٢ 9007', undefined],
  ['cardNumber', '4111111111111111', undefined],

  ['nationalId', '  ', 'کد ملی را وارد کنید'],
  ['nationalId', '123456789', 'کد ملی ۱۰ رقمی است'],
  ['nationalId', '12345678901', 'کد ملی ۱۰ رقمی است'],
  ['nationalId', '0000000000', 'کد ملی نامعتبر است'],
  // Its check digit would fit (r = 10, 11 - r = 1), but ten equal digits are refused.
  ['nationalId', '1111111111', 'کد ملی نامعتبر است'],
  ['nationalId', '9999999999', 'کد ملی نامعتبر است'],
  ['nationalId', '9876543210', undefined], // r = 0
  ['nationalId', '9876543211', 'کد ملی نامعتبر است'],
  ['nationalId', '1234567891', undefined], // r = 1
  ['nationalId', '1234567890', 'کد ملی نامعتبر است'],
  ['nationalId', '0012345679', undefined], // r = 2
  ['nationalId', '0012345678', 'کد ملی نامعتبر است'],
  ['nationalId', '۰۰۱-۲۳۴۵۶۷-۹', undefined],

  ['postalCode', undefined, 'کد پستی را وارد کنید'],
  ['postalCode', '123456789', 'کد پستی ۱۰ رقمی است'],
  ['postalCode', '12345678901', 'کد پستی ۱۰ رقمی است'],
  ['postalCode', '۱۲۳۴۵-۶۷۸۹۰', undefined],
  ['postalCode', '0000000000', undefined],

  ['sheba', ' ', 'شبا را وارد کنید'],
  ['sheba', 'IR560560611828005122960001', undefined],
  ['sheba', 'ir56 0560 6118 2800 5122 9600 01', undefined],
  ['sheba', '560560611828005122960001', undefined],
  ['sheba', 'IR۵۶۰۵۶۰۶۱۱۸۲۸۰۰۵۱۲۲۹۶٠٠٠١', undefined],
  ['sheba', 'IR56056061182800512296000', 'شبا باید ۲۶ کاراکتر باشد'],
  ['sheba', 'IR5605606118280051229600011', 'شبا باید ۲۶ کاراکتر باشد'],
  ['sheba', '56056061182800512296000', 'شبا باید ۲۶ کاراکتر باشد'],
  // Another country's code gets "IR" put in front and so is too long.
  ['sheba', 'DE560560611828005122960001', 'شبا باید ۲۶ کاراکتر باشد'],
  ['sheba', 'IR5605606118280051229600A1', 'فرمت شبا نادرست است'],
  ['sheba', 'IR-56056061182800512296000', 'فرمت شبا نادرست است'],
  ['sheba', 'IR570560611828005122960001', 'شبا نامعتبر است'],
  ['sheba', 'IR560560611828005122960010', 'شبا نامعتبر است'],
];

// Valid and invalid rows often differ by one digit, so only the checksum can separate them. Card
// 6037991234567893 has a Luhn sum of 80, and ending it in 4 makes 81. For national ID 0012345679
// the first nine digits, weighted 10 down to 2, add up to 112, which leaves 2 modulo 11 and so
// needs the check digit 9.
test.each(table)('%s(%j)', (check, input, expected) => {
  expect(noZwnj(Validators[check](input))).toBe(expected);
});

// Whitespace alone counts as missing, and the label becomes the start of the message.
test.each([
  [undefined, 'آدرس', 'آدرس را وارد کنید'],
  ['  \n', 'آدرس', 'آدرس را وارد کنید'],
  ['', 'نام و نام خانوادگی', 'نام و نام خانوادگی را وارد کنید'],
  ['تهران', 'آدرس', undefined],
])('required(%j, %s)', (input, label, expected) => {
  expect(noZwnj(Validators.required(input, label))).toBe(expected);
});

// Both limits are themselves accepted. Exactly zero is treated as nothing entered, while -1
// already gets the message about the minimum.
test.each([
  [0n, 'مبلغ را وارد کنید'],
  [-1n, 'حداقل مبلغ شارژ ۱۰۰٬۰۰۰ ریال است'],
  [1n, 'حداقل مبلغ شارژ ۱۰۰٬۰۰۰ ریال است'],
  [99_999n, 'حداقل مبلغ شارژ ۱۰۰٬۰۰۰ ریال است'],
  [100_000n, undefined],
  [2_000_000_000n, undefined],
  [2_000_000_001n, 'حداکثر مبلغ شارژ ۲٬۰۰۰٬۰۰۰٬۰۰۰ ریال است'],
  [1234567890123456789012n, 'حداکثر مبلغ شارژ ۲٬۰۰۰٬۰۰۰٬۰۰۰ ریال است'],
])('topupAmount(%p)', (amount, expected) => {
  expect(noZwnj(Validators.topupAmount(amount))).toBe(expected);
});
