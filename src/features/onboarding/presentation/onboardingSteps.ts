/*
 * Holds the fixed content of the onboarding pages. The screen draws one page per entry in this
 * order and takes its page count and last page from the length, so adding or removing an entry
 * needs no other change there.
 */
import type { AppIconName } from '@/shared/widgets/icons';

export interface OnboardingStep {
  icon: AppIconName;
  title: string;
  text: string;
}

/** The three pages, in order: the gold business, the wallet, security. */
export const onboardingSteps: readonly OnboardingStep[] = Object.freeze([
  {
    icon: 'coin',
    title: 'به نیلور vُud خوش آمدید',
    text: 'خرید و فروش طلای آب شده و سکه با تجربه‌ای حرفه‌ای و ساده.',
  },
  {
    icon: 'wallet',
    title: 'کیف پول هوشمند',
    text: 'موجودی طلا و ریال را همیشه در دسترس داشته باشید — همراه با تاریخچه شفاف تراکنش‌ها.',
  },
  {
    icon: 'shield',
    title: 'امن و قابل اعتماد',
    text: 'احراز هویت دو مرحله‌ای، قفل بیومتریک و فاکتور رسمی برای هر سفارش.',
  },
]);
