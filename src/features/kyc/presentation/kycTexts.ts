/*
 * Keeps the Persian wording of both steps of the identity check, and a label and hint for each
 * document kind that has a tile. The screens read these texts directly, while kycDocsRules builds
 * its message about missing photos from them.
 */
import { KycDocumentKind } from '@/features/kyc/data/models/kycEnums';

export const KYC_PROFILE_TEXTS = {
  title: 'احراز هویت',
  step: 'مرحله ۱ از ۲ — اطلاعات شخصی',
  lead: 'برای احراز هویت، اطلاعات زیر را تکمیل کنید.',
  next: 'ادامه',
} as const;

/**
 * missingLead ends in a space because the joined labels are appended to it directly; trimming it
 * would run the colon into the first name.
 */
export const KYC_DOCS_TEXTS = {
  title: 'مدارک احراز هویت',
  step: 'مرحله ۲ از ۲ — بارگذاری مدارک',
  lead: 'لطفاً تصاویر زیر را بارگذاری کنید. حداکثر حجم هر فایل ۵ مگابایت.',
  submit: 'ارسال برای بررسی',
  pending: 'مدارک شما برای بررسی ارسال شده است؛ تا پایان بررسی امکان تغییر ندارید',
  profileFirst: 'برای ارسال، ابتدا اطلاعات شخصی (مرحله ۱) را کامل کنید',
  profileAction: 'اطلاعات شخصی',
  uploaded: 'بارگذاری شد — برای جایگزینی روی این بخش بزنید',
  optional: 'اختیاری',
  tileAction: 'بارگذاری ',
  uploadDone: 'فایل با موفقیت بارگذاری شد',
  submitted: 'مدارک شما برای بررسی ارسال شد',
  pickerRefused: 'دسترسی به تصویر امکان‌پذیر نیست',
  missingLead: 'این مدارک را بارگذاری کنید: ',
  sourceTitle: 'منبع تصویر',
  camera: 'از دوربین',
  gallery: 'از گالری',
} as const;

/** "پیشرفت: 2 از 3 مدرک الزامی", the numbers left in ASCII digits. */
export const progressCaption = (done: number, of: number): string => `پیشرفت: ${done} از ${of} مدرک الزامی`;

/**
 * Because the table below is a Record over this type, a kind added to KycDocumentKind does not
 * compile until it has a label and a hint.
 */
export type TiledKind = Exclude<KycDocumentKind, typeof KycDocumentKind.other>;

export const KYC_KIND_TEXTS: Readonly<Record<TiledKind, { label: string; hint: string }>> = {
  [KycDocumentKind.nationalCardFront]: { label: 'کارت ملی — روی', hint: 'تصویر روی کارت ملی هوشمند' },
  [KycDocumentKind.nationalCardBack]: { label: 'کارت ملی — پشت', hint: 'تصویر پشت کارت ملی هوشمند' },
  [KycDocumentKind.selfie]: { label: 'سلفی همراه با کارت ملی', hint: 'تصویری از خودتان به همراه کارت ملی' },
  [KycDocumentKind.addressProof]: { label: 'سند آدرس (اختیاری)', hint: 'قبض، اجاره‌نامه یا سند مالکیت' },
};
