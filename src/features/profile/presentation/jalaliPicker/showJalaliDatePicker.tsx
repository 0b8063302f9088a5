import { showAppSheet } from '@/shared/widgets/appSheet';

import { JalaliDatePickerBody, PICKER_TEXTS } from './JalaliDatePickerBody';
import { initialPickerDay, todayJalali } from './jalaliPickerMath';

/**
 * The birth-date picker in a plain bottom sheet: the chosen day as midnight UTC of its Gregorian
 * date, or nothing when cancelled or dismissed. `initial` is a birth date as the record holds it.
 */
export function showJalaliDatePicker(initial: Date | undefined, now: Date = new Date()): Promise<Date | undefined> {
  return showAppSheet<Date>(
    (sheet) => <JalaliDatePickerBody initial={initialPickerDay(initial, now)} lastYear={todayJalali(now).jy} sheet={sheet} />,
    { title: PICKER_TEXTS.title, useDraggableBuilder: false },
  );
}
