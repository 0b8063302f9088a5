/*
 * Renders three gallery blocks of inputs: text and currency fields, one-time-code inputs and
 * segmented controls. What the first currency field and the first code input report is kept in
 * state and printed below them, so their callbacks can be watched while typing. One field sits in
 * a form that is validated on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { PersianDigitsInputFormatter } from '@/core/utils/persianDigitsInputFormatter';
import { Validators } from '@/core/utils/validators';

import { AppForm, type FormHandle } from '@/shared/widgets/appForm';
import { AppSegmentedControl } from '@/shared/widgets/AppSegmentedControl';
import { AppText } from '@/shared/widgets/AppText';
import { AppTextField } from '@/shared/widgets/AppTextField';
import { CurrencyField } from '@/shared/widgets/CurrencyField';
import { OtpInput } from '@/shared/widgets/OtpInput';
import { useTextController } from '@/shared/widgets/textController';
import { GalleryBlock } from './GalleryBlock';

/**
 * Built once at module level, so every render passes the same array. The pattern lists ASCII
 * digits only, as the formatter converts Persian and Arabic-Indic digits before testing: "۰۹a1" is
 * kept as "091" and shown as "۰۹۱".
 */
const digits = [new PersianDigitsInputFormatter(/[0-9]/)];
const filters = [
  { label: 'همه', value: 'all' },
  { label: 'در انتظار', value: 'pending' },
  { label: 'تکمیل‌شده', value: 'done' },
  { label: 'لغوشده', value: 'cancelled' },
];

export function FieldsSection() {
  const { colors } = useNilor();
  const phone = useTextController();
  const failing = useTextController();
  // Written in Persian digits because this field is given no formatter to convert them.
  const nationalId = useTextController('۰۰۱۲۳۴۵۶۷۸');
  const form = useRef<FormHandle>(null);
  // Holds what the field reports, not its initial value, so the first render prints an empty
  // amount beside a filled field.
  const [amount, setAmount] = useState('');
  // Both callbacks of the first code input write here, so the line below shows the latest value
  // from either.
  const [code, setCode] = useState('');
  const [filter, setFilter] = useState('pending');

  // The second field shows its error from the start, to show the error state.
  useEffect(() => {
    // The ref is still null during the first render, so this has to wait for an effect; the empty
    // dependency list keeps typing in other fields from validating again.
    form.current?.validate();
  }, []);

  return (
    <>
      <GalleryBlock title="فیلدها" testID="gallery-fields">
        <AppTextField controller={phone} label="شماره موبایل" hint="۰۹۱۲۳۴۵۶۷۸۹" keyboardType="phone-pad" inputFormatters={digits} maxLength={11} textDirection="ltr" />
        <AppForm formRef={form}>
          <AppTextField controller={failing} label="شماره کارت" hint="۶۰۳۷ ۹۹۱۱ ۲۳۴۵ ۶۷۸۹" inputFormatters={digits} validator={Validators.cardNumber} textDirection="ltr" />
        </AppForm>
        <AppTextField controller={nationalId} label="کد ملی" enabled={false} textDirection="ltr" />
        <CurrencyField testID="gallery-amount" label="مبلغ" unit="ریال" initialValue="۱٬۲۵۰٬۰۰۰" onChanged={setAmount} />
        <CurrencyField label="وزن" unit="گرم" allowDecimal initialValue="۲٫۵" />
        <AppText testID="gallery-amount-reported" style={AppTextStyles.caption(colors.inkMuted)}>{`reported: ${amount}`}</AppText>
      </GalleryBlock>
      <GalleryBlock title="کد یک‌بارمصرف">
        <OtpInput onChanged={setCode} onCompleted={setCode} />
        <View style={{ height: 4 }} />
        <OtpInput testID="otp-error" errorText="کد وارد شده صحیح نیست" />
        <AppText testID="gallery-otp-reported" style={AppTextStyles.caption(colors.inkMuted)}>{`code: ${code}`}</AppText>
      </GalleryBlock>
      <GalleryBlock title="انتخاب">
        <AppSegmentedControl testID="gallery-segments" value={filter} items={filters} onChanged={setFilter} />
        <AppSegmentedControl value="BUY" items={[{ label: 'خرید', value: 'BUY' }, { label: 'فروش', value: 'SELL' }]} onChanged={() => {}} />
      </GalleryBlock>
    </>
  );
}
