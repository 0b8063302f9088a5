/*
 * Lets the customer pick a Jalali date with three wheels and hands the result back through the
 * sheet. One `selected` day is the source for everything: the wheels' positions, the length of the
 * day list and the text below them. A wheel reports an index, the matching `with…` function turns
 * it into a valid day, and the new selection flows back down to all three wheels. Nothing leaves
 * the sheet until the confirm button converts the selection to a `Date`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNilor } from '@/core/theme/themeContext';
import { toFaDigits } from '@/core/utils/digits';
import { JALALI_MONTHS } from '@/core/utils/jalaliFormat';
import type { SheetHandle } from '@/shared/widgets/appSheet';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';

import { jalaliDayText } from '../birthDay';
import { confirmedDate, FIRST_YEAR, monthLength, startSelection, withDay, withMonth, withYear, yearsOf, type JalaliDay } from './jalaliPickerMath';
import { JalaliWheel } from './JalaliWheel';

export const PICKER_TEXTS = { title: 'انتخاب تاریخ تولد', cancel: 'انصراف', confirm: 'تأیید' } as const;

export interface JalaliDatePickerBodyProps {
  initial: JalaliDay;
  /** The current Jalali year: no later year is offered. */
  lastYear: number;
  /**
   * Cancel closes it without a value and confirm closes it with a date, so the opener has to
   * handle both results.
   */
  sheet: SheetHandle<Date>;
}

/** Day, month and year wheels, the chosen date, and the two buttons. */
export function JalaliDatePickerBody({ initial, lastYear, sheet }: JalaliDatePickerBodyProps) {
  const { colors, type } = useNilor();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so a later change of `initial` or `lastYear`
  // doesn't move the selection. It also brings an out-of-range year into the list, which keeps the
  // year wheel's index from going negative.
  const [selected, setSelected] = useState(() => startSelection(initial, lastYear));
  const years = useMemo(() => yearsOf(lastYear), [lastYear]);
  const yearItems = useMemo(() => years.map((y) => toFaDigits(String(y))), [years]);
  // The day list follows both month and year. Going from 31 Farvardin to Mehr leaves 30 items, and
  // `withMonth` cuts the day to 30 in the same update, so the index is 29 and still points at the
  // last item.
  const days = monthLength(selected.jy, selected.jm);
  const dayItems = useMemo(() => Array.from({ length: days }, (_, i) => toFaDigits(String(i + 1))), [days]);

  return (
    <View testID="jalali-picker" style={[styles.body, { paddingBottom: 8 + insets.bottom }]}>
      {/* Day, month, year from the start of the row, which is its right on this page. */}
      <View style={styles.wheels}>
        <JalaliWheel testID="jalali-day" label="روز" flex={1} items={dayItems} index={selected.jd - 1} onIndex={(i) => setSelected((s) => withDay(s, i + 1))} />
        <JalaliWheel testID="jalali-month" label="ماه" flex={2} items={JALALI_MONTHS} index={selected.jm - 1} onIndex={(i) => setSelected((s) => withMonth(s, i + 1))} />
        <JalaliWheel
          testID="jalali-year"
          label="سال"
          flex={1}
          items={yearItems}
          index={selected.jy - FIRST_YEAR}
          onIndex={(i) => setSelected((s) => withYear(s, years[i]!))}
        />
      </View>
      <View style={{ height: 8 }} />
      <View style={{ height: 0.6, backgroundColor: colors.hairline }} />
      <View style={{ height: 12 }} />
      <AppText testID="jalali-selected" style={[type.title, styles.center, { color: colors.ink }]}>
        {jalaliDayText(selected)}
      </AppText>
      <View style={{ height: 16 }} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton testID="jalali-cancel" label={PICKER_TEXTS.cancel} variant="outline" size="md" expand onPressed={() => sheet.close()} />
        </View>
        <View style={styles.button}>
          <AppButton testID="jalali-confirm" label={PICKER_TEXTS.confirm} size="md" expand onPressed={() => sheet.close(confirmedDate(selected))} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8 },
  wheels: { flexDirection: 'row' },
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
