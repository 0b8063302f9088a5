/*
 * Triggers the toasts, the confirm sheet and a custom sheet from buttons. The toasts are fired and
 * forgotten, while the two sheets are awaited and their results land in one shared answer line
 * that a test can read.
 */
import { useState } from 'react';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';

import { AppButton } from '@/shared/widgets/AppButton';
import { showAppSheet } from '@/shared/widgets/appSheet';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { showConfirmSheet } from '@/shared/widgets/confirmSheet';
import { SheetSection } from '@/shared/widgets/SheetSection';
import { GalleryBlock, Row } from './GalleryBlock';

/**
 * Both sheets are opened by plain function calls, not rendered in this tree, so the section keeps
 * no open or closed flag for them.
 */
export function OverlaysSection() {
  const { colors } = useNilor();
  // The dash stands until a sheet resolves; after that each result replaces the one before it.
  const [answer, setAnswer] = useState('-');
  return (
    <GalleryBlock title="پیام و برگه" testID="gallery-overlays">
      <Row>
        <AppButton testID="toast-success" label="موفق" size="sm" variant="outline" onPressed={() => AppToast.success('سفارش شما با موفقیت ثبت شد')} />
        <AppButton testID="toast-error" label="خطا" size="sm" variant="outline" onPressed={() => AppToast.error('ارتباط با سرور برقرار نشد — دوباره تلاش کنید')} />
        <AppButton testID="toast-info" label="اطلاع" size="sm" variant="outline" onPressed={() => AppToast.info('قیمت‌ها به‌روز شد')} />
        <AppButton testID="toast-warn" label="هشدار" size="sm" variant="outline" onPressed={() => AppToast.warn('بازار تا ساعت ۹ صبح بسته است')} />
      </Row>
      <Row>
        <AppButton
          testID="open-confirm"
          label="لغو سفارش"
          size="sm"
          variant="danger"
          onPressed={async () => {
            const ok = await showConfirmSheet('لغو سفارش', 'سفارش لغو شود؟', { message: 'مبلغ پرداخت‌شده به کیف پول شما برمی‌گردد.', destructive: true });
            // The result goes through String() because React renders nothing for a bare boolean;
            // true reads "answer: true".
            setAnswer(String(ok));
          }}
        />
        <AppButton
          testID="open-sheet"
          label="قیمت طلا"
          size="sm"
          variant="secondary"
          onPressed={async () => {
            // The builder receives the sheet's handle, and the value given to close() is what this
            // promise yields: the pick button makes the line read "answer: picked". The child
            // sizes must stay ordered, here 0.4 ≤ 0.6 ≤ 0.9.
            const v = await showAppSheet<string>(
              (sheet) => (
                <SheetSection>
                  <AppText style={[AppTextStyles.body(colors.inkMuted), { marginBottom: 16 }]}>هر گرم طلای ۱۸ عیار</AppText>
                  <AppButton testID="sheet-pick" label="انتخاب" expand onPressed={() => sheet.close('picked')} />
                </SheetSection>
              ),
              { title: 'قیمت طلا', initialChildSize: 0.6, minChildSize: 0.4, maxChildSize: 0.9 },
            );
            // String() also turns an undefined result into visible text, so closing without a pick
            // can still be read.
            setAnswer(String(v));
          }}
        />
      </Row>
      <AppText testID="overlay-answer" style={AppTextStyles.caption(colors.inkMuted)}>{`answer: ${answer}`}</AppText>
    </GalleryBlock>
  );
}
