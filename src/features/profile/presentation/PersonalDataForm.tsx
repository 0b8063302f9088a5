/*
 * Holds what the customer types into the five personal fields, checks it and turns it into a
 * patch. The four texts live in text controllers and the birth date in component state, each
 * filled once from the initial values. The parent owns the button and the request: it calls submit
 * through the form handle, receives the patch in onSubmit and reports a running request back
 * through busy. The scroller is shared with the parent, so that a failure coming back from the
 * server can bring the named field into view.
 */
import { Fragment, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ValidationFailure, type Failure } from '@/core/error/failures';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { toEnDigits } from '@/core/utils/digits';
import { PersianDigitsInputFormatter } from '@/core/utils/persianDigitsInputFormatter';
import { Validators } from '@/core/utils/validators';
import type { ProfilePatch } from '@/features/profile/data/profileApi';
import type { UserDto } from '@/features/profile/data/userDto';
import { useShown } from '@/shared/hooks/useShown';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppForm, type FormHandle } from '@/shared/widgets/appForm';
import { AppText } from '@/shared/widgets/AppText';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { AppToast } from '@/shared/widgets/appToast';
import type { FieldScroller } from '@/shared/widgets/fieldScroller';
import { AppIcon } from '@/shared/widgets/icons';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { useTextController } from '@/shared/widgets/textController';

import { birthDateText } from './birthDay';
import { openJalaliDatePicker } from './jalaliPicker/openJalaliDatePicker';

/** The five fields, by the names the server gives a failed one. */
export const PERSONAL_FIELDS = ['fullName', 'nationalId', 'birthDate', 'postalCode', 'address'] as const;
export type PersonalField = (typeof PERSONAL_FIELDS)[number];

/**
 * The address has two names: the long one labels the field, the short one is passed to its
 * required check.
 */
export const PERSONAL_TEXTS = {
  personal: 'اطلاعات شخصی',
  fullName: 'نام و نام خانوادگی',
  nationalId: 'کد ملی',
  birthPlaceholder: 'انتخاب تاریخ تولد',
  birthMissing: 'تاریخ تولد را انتخاب کنید',
  addressSection: 'آدرس',
  postalCode: 'کد پستی',
  address: 'آدرس کامل',
  addressCheck: 'آدرس',
} as const;

/**
 * Texts are never undefined here, since the text controllers start from them; a missing birth date
 * stays undefined because a date has no empty value.
 */
export interface PersonalDataValues {
  fullName: string;
  nationalId: string;
  birthDate?: Date;
  postalCode: string;
  address: string;
}

/** A record's values for the fields (empty where it has none). */
export const personalValuesOf = (user: UserDto): PersonalDataValues => ({
  fullName: user.fullName ?? '',
  nationalId: user.nationalId ?? '',
  birthDate: user.birthDate,
  postalCode: user.postalCode ?? '',
  address: user.address ?? '',
});

export interface PersonalDataFormHandle {
  /** Checks the fields and the birth date and, when all hold, hands the patch to `onSubmit`. */
  submit(): void;
}

export interface PersonalDataFormProps {
  /** Read once, when the form is first shown. */
  initial: PersonalDataValues;
  /** Name, national id and birth date are shown but neither editable nor checked nor sent. */
  locked: boolean;
  /** A submission runs: another is not started. */
  busy: boolean;
  /**
   * Called at most once per submit, and only after the checks have passed. The form neither waits
   * for the outcome nor clears its fields, so the typed values are still there after a failed
   * save.
   */
  onSubmit(patch: ProfilePatch): void;
  /**
   * Each of the five fields sits in a View registered here under its own name. Those wrappers set
   * collapsable to false because React Native may otherwise flatten a plain layout View away,
   * leaving no native view to scroll to.
   */
  scroller: FieldScroller<PersonalField>;
  formRef: Ref<PersonalDataFormHandle>;
  /** The two headings and the two groups enter one after another. */
  staggered?: boolean;
}

/** Scrolls to the field a server validation failure names, when it is one of the five. */
export function scrollToFailedField(failure: Failure, scroller: FieldScroller<PersonalField>): void {
  // The cast only satisfies the compiler; the server may name any field. The list check below does
  // the real narrowing: "postalCode" scrolls, whereas "phone" is not among the five and does
  // nothing.
  const field = failure.field as PersonalField | undefined;
  if (failure instanceof ValidationFailure && field && (PERSONAL_FIELDS as readonly string[]).includes(field)) void scroller.scrollTo(field);
}

/**
 * Created once at module level and shared by the national id and postal code fields, so both get
 * the same array on every render.
 */
const digitsInput = [new PersianDigitsInputFormatter(/[0-9]/)];
/**
 * For the two number fields only. Name and address are merely trimmed, so digits inside them go
 * out as typed.
 */
const trimmedAscii = (text: string) => toEnDigits(text.trim());

/**
 * A pressable box in place of a text field, as the date is picked and not typed. It keeps no
 * state: the form passes the date in and opens the picker on tap, and a locked box ignores taps.
 */
function BirthDateBox({ date, locked, onTap }: { date?: Date; locked: boolean; onTap(): void }) {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  return (
    <Pressable
      testID="birth-date-box"
      accessibilityRole="button"
      accessibilityLabel={PERSONAL_TEXTS.birthPlaceholder}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onTap}
      style={[styles.birthBox, { borderColor: withOpacity(theme.colors.outline, 0.6) }]}
    >
      <AppIcon name="calendar" size={20} color={colors.inkMuted} />
      <AppText testID="birth-date-text" numberOfLines={1} style={[type.body, styles.birthText, { color: date ? theme.colors.onSurface : colors.inkMuted }]}>
        {date ? birthDateText(date) : PERSONAL_TEXTS.birthPlaceholder}
      </AppText>
      <AppIcon name="chevronDown" size={18} color={colors.inkMuted} />
    </Pressable>
  );
}

// One type for every render, so the fields inside are never mounted afresh.
function Group({ staggered, index, children }: { staggered: boolean; index: number; children: ReactNode }) {
  // The index gives the place in the entrance, from 0 for the first heading to 3 for the address
  // group; it has no effect without staggering.
  return staggered ? <StaggeredEntrance index={index}>{children}</StaggeredEntrance> : <Fragment>{children}</Fragment>;
}

/** Name, national id, birth date, postal code and address with their checks: the profile edit's and the identity check's. */
export function PersonalDataForm({ initial, locked, busy, onSubmit, scroller, formRef, staggered = false }: PersonalDataFormProps) {
  // Reaches only the text fields' validators. While locked, name and national id have none, so
  // values the customer cannot change do not block a save of the address.
  const form = useRef<FormHandle>(null);
  const fullName = useTextController(initial.fullName);
  const nationalId = useTextController(initial.nationalId);
  const postalCode = useTextController(initial.postalCode);
  const address = useTextController(initial.address);
  // useState takes the initial date on the first render only, so a new `initial` passed later does
  // not replace a date already picked.
  const [birthDate, setBirthDate] = useState(initial.birthDate);
  const shown = useShown();

  const pickBirthDate = async () => {
    Keyboard.dismiss();
    // Starts from the date currently in the box, or from undefined when there is none yet.
    const picked = await openJalaliDatePicker(birthDate);
    // Closing the picker without a choice keeps the old date. The screen may have gone while the
    // picker was open, so `shown` is read after the wait.
    if (picked && shown.current) setBirthDate(picked);
  };

  // No dependency list, so the handle is rebuilt on every render and submit sees the current birth
  // date, lock and busy flag. With an empty list it would keep those of the first render and go on
  // reporting a missing date after one was picked.
  useImperativeHandle(formRef, () => ({
    submit() {
      Keyboard.dismiss();
      // Busy is tested first, so a second tap during a request does not even run the validators.
      // The texts are checked before the birth date, so its toast appears only once they all pass.
      if (busy || !form.current?.validate()) return;
      if (!birthDate) {
        // The box is no form field: the toast says what is missing.
        AppToast.error(PERSONAL_TEXTS.birthMissing);
        void scroller.scrollTo('birthDate');
        return;
      }
      // Both are put in even when unchanged, because patchMe sends null for whichever of the two
      // is absent.
      const patch: ProfilePatch = { address: address.text.trim(), postalCode: trimmedAscii(postalCode.text) };
      // When locked, the patch holds just address and postalCode. patchMe leaves undefined
      // identity fields out of the body, so the request does not mention them at all.
      if (!locked) {
        patch.fullName = fullName.text.trim();
        patch.nationalId = trimmedAscii(nationalId.text);
        patch.birthDate = birthDate;
      }
      onSubmit(patch);
    },
  }));

  return (
    <AppForm formRef={form}>
      <Group staggered={staggered} index={0}>
        <SectionLabel text={PERSONAL_TEXTS.personal} />
      </Group>
      <Group staggered={staggered} index={1}>
        <View ref={scroller.fieldRef('fullName')} collapsable={false}>
          <AppTextField
            testID="field-fullName"
            controller={fullName}
            label={PERSONAL_TEXTS.fullName}
            textInputAction="next"
            enabled={!locked}
            validator={locked ? undefined : (t) => Validators.required(t, PERSONAL_TEXTS.fullName)}
          />
        </View>
        <View style={{ height: 12 }} />
        <View ref={scroller.fieldRef('nationalId')} collapsable={false}>
          <AppTextField
            testID="field-nationalId"
            controller={nationalId}
            label={PERSONAL_TEXTS.nationalId}
            keyboardType="number-pad"
            inputFormatters={digitsInput}
            maxLength={10}
            textDirection="ltr"
            textInputAction="next"
            enabled={!locked}
            validator={locked ? undefined : Validators.nationalId}
          />
        </View>
        <View style={{ height: 12 }} />
        <View ref={scroller.fieldRef('birthDate')} collapsable={false}>
          <BirthDateBox date={birthDate} locked={locked} onTap={() => void pickBirthDate()} />
        </View>
      </Group>
      <View style={{ height: 24 }} />
      <Group staggered={staggered} index={2}>
        <SectionLabel text={PERSONAL_TEXTS.addressSection} />
      </Group>
      <Group staggered={staggered} index={3}>
        <View ref={scroller.fieldRef('postalCode')} collapsable={false}>
          <AppTextField
            testID="field-postalCode"
            controller={postalCode}
            label={PERSONAL_TEXTS.postalCode}
            keyboardType="number-pad"
            inputFormatters={digitsInput}
            maxLength={10}
            textDirection="ltr"
            textInputAction="next"
            validator={Validators.postalCode}
          />
        </View>
        <View style={{ height: 12 }} />
        <View ref={scroller.fieldRef('address')} collapsable={false}>
          <AppTextField
            testID="field-address"
            controller={address}
            label={PERSONAL_TEXTS.address}
            minLines={2}
            maxLines={4}
            textInputAction="default"
            validator={(t) => Validators.required(t, PERSONAL_TEXTS.addressCheck)}
          />
        </View>
      </Group>
      <View style={{ height: 16 }} />
    </AppForm>
  );
}

const styles = StyleSheet.create({
  birthBox: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderWidth: 0.6, borderStyle: 'solid', borderRadius: 1 },
  birthText: { flex: 1, marginHorizontal: 12, lineHeight: 24 },
});
