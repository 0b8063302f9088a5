/*
 * Renders two gallery blocks of `AppButton` samples: the variants with a press handler and again
 * without one, then the sizes and some full-width buttons. The one piece of state is `busy`, which
 * the payment button's own press turns on and a timer turns off; the other handlers do nothing.
 */
import { useState } from 'react';

import { AppButton, appButtonSizes, appButtonVariants } from '@/shared/widgets/AppButton';
import { GalleryBlock, Row } from './GalleryBlock';

/**
 * Looked up with each entry of `appButtonVariants`, so a variant in that list needs a key here or
 * its button gets an undefined label.
 */
const variantLabels = { primary: 'خرید طلا', secondary: 'فروش', outline: 'جزئیات', ghost: 'انصراف', danger: 'لغو سفارش' } as const;
const sizeLabels = { sm: 'کوچک', md: 'متوسط', lg: 'بزرگ' } as const;

export function ButtonsSection() {
  const [busy, setBusy] = useState(false);
  return (
    <>
      <GalleryBlock title="دکمه‌ها" testID="gallery-buttons">
        <Row>
          {appButtonVariants.map((v) => (
            <AppButton key={v} label={variantLabels[v]} variant={v} size="sm" onPressed={() => {}} />
          ))}
        </Row>
        <Row>
          {appButtonVariants.map((v) => (
            <AppButton key={v} label={variantLabels[v]} variant={v} size="sm" />
          ))}
        </Row>
      </GalleryBlock>
      <GalleryBlock title="اندازه‌ها و حالت‌ها">
        <Row wrap={false}>
          {appButtonSizes.map((s) => (
            <AppButton key={s} label={sizeLabels[s]} size={s} onPressed={() => {}} />
          ))}
        </Row>
        <AppButton label="ادامه" icon="forward" expand onPressed={() => {}} />
        <AppButton
          testID="gallery-busy"
          label="پرداخت آنلاین"
          expand
          loading={busy}
          onPressed={() => {
            setBusy(true);
            // No payment runs: 1500 ms after the press the button leaves its loading state.
            setTimeout(() => setBusy(false), 1500);
          }}
        />
        <AppButton label="در حال ارسال" variant="outline" loading expand onPressed={() => {}} />
        <AppButton label="حذف کارت" icon="remove" variant="danger" size="lg" expand onPressed={() => {}} />
      </GalleryBlock>
    </>
  );
}
