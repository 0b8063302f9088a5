/*
 * Checks the IBAN field from both sides: what the formatters show for a given input, and what
 * normalizeIban makes of that shown text for sending.
 */
import { Validators } from '@/core/utils/validators';
import { applyFormatters } from '@/shared/widgets/inputFormatters';

import { ibanInputFormatters, normalizeIban } from './ibanInput';

const typed = (text: string) => applyFormatters(ibanInputFormatters, '', text);

// In the length case "IR" and 27 ones make 29 characters; the cut to 28 leaves "IR" and 26 digits.
test.each([
  ['lower case is raised', 'ir82', 'IR۸۲'],
  ['spaces, dashes and other signs are dropped', 'IR82 0540-1026.8002/0817', 'IR۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷'],
  ['Persian and Arabic-Indic digits', '۸۲٠٥', '۸۲۰۵'],
  ['a 29th character is dropped', `IR${'1'.repeat(27)}`, `IR${'۱'.repeat(26)}`],
  ['letters outside A-Z go', 'IRé۸', 'IR۸'],
])('%s', (_name, text, shown) => {
  expect(typed(text)).toBe(shown);
});

test('pasted groups of four keep only their digits and letters, and send as typed', () => {
  const shown = typed('IR82 0540 1026 8002 0817 9090 02');
  expect(normalizeIban(shown)).toBe('IR820540102680020817909002');
});

// The 24 digits become 26 characters once "IR" is added.
test('24 digits without "IR" pass the check and are sent with "IR" in front', () => {
  const shown = typed('۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲');
  expect(Validators.sheba(shown)).toBeUndefined();
  expect(normalizeIban(shown)).toBe('IR820540102680020817909002');
});
