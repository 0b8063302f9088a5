/* Tests only: a birth date shown, picked and sent unchanged, run in more than one zone. */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { formatBirthDate } from '@/features/profile/data/userDto';
import { PersonalInfoCard } from '@/features/profile/presentation/ProfileSections';
import { JalaliDatePickerBody } from '@/features/profile/presentation/jalaliPicker/JalaliDatePickerBody';
import { initialPickerDay, todayJalali } from '@/features/profile/presentation/jalaliPicker/jalaliPickerMath';

import { sessionUser } from './sessionUser';

/**
 * Drops zero-width non-joiners and the invisible direction isolates, which would make
 * equal-looking texts differ; null and undefined become an empty string.
 */
const plainText = (s: unknown) => String(s ?? '').replace(/[\u200c\u2066-\u2069]/g, '');

/** The cases every zone must pass for "YYYY-MM-DD" birth dates. */
export function birthDateKeepsItsDay(): void {
  // The first row is the first day of a Jalali year and the last row the last day of a Gregorian
  // one, so a slip of one day would change the year as well.
  test.each([
    ['1991-03-21', '۱ فروردین ۱۳۷۰'],
    ['2001-03-05', '۱۵ اسفند ۱۳۷۹'],
    ['2000-12-31', '۱۱ دی ۱۳۷۹'],
  ])('%s shows as %s, the picker opens there and an unchanged confirm sends it back', (wire, shown) => {
    const user = sessionUser({ birthDate: wire });
    render(<PersonalInfoCard user={user} />);
    expect(screen.getAllByText(shown, { normalizer: plainText })).toHaveLength(1);
    // The card shows the same date text, so it is removed before the picker is searched.
    screen.unmount();

    // One instant serves both the opening day and the last year, so they cannot disagree around
    // midnight.
    const now = new Date();
    const close = jest.fn();
    render(<JalaliDatePickerBody initial={initialPickerDay(user.birthDate, now)} lastYear={todayJalali(now).jy} sheet={{ close }} />);
    expect(within(screen.getByTestId('jalali-picker')).getByText(shown, { normalizer: plainText })).toBeTruthy();
    fireEvent.press(screen.getByTestId('jalali-confirm'));
    expect(formatBirthDate(close.mock.calls[0][0])).toBe(wire);
  });
}
