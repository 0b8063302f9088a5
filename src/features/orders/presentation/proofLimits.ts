/** What the receipt sheet lets through: a few images, each small enough for the server to take. */
export const MAX_PROOF_FILES = 5;
/** 5 MiB; one byte more is refused. */
export const MAX_PROOF_BYTES = 5 * 1024 * 1024;
/** Receipts are photographed text: full width, JPEG quality 80. */
export const PROOF_IMAGE_OPTIONS = { quality: 80 } as const;

export const PROOF_TEXTS = {
  title: 'بارگذاری رسید',
  caption: 'تا ۵ تصویر از رسید واریز خود انتخاب کنید (هر فایل حداکثر ۵ مگابایت).',
  addImage: 'افزودن تصویر',
  pickFirst: 'یک یا چند فایل انتخاب کنید',
  tooMany: 'حداکثر ۵ فایل قابل ارسال است',
  tooLarge: 'حجم فایل بیشتر از ۵ مگابایت است',
  remove: 'حذف تصویر',
} as const;

/** The send button's label; the count stays in ASCII digits. */
export const sendLabel = (count: number): string => `ارسال (${String(count)} فایل)`;
