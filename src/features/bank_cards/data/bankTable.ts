import { toEnDigits } from '@/core/utils/digits';

/** A bank's Persian name and its brand colour (opaque RGB). */
export type BankInfo = { readonly name: string; readonly color: string };

const bank = (name: string, color: string): BankInfo => Object.freeze({ name, color });

/** The banks known by the first six digits of their card numbers. */
export const BANK_TABLE: Readonly<Record<string, BankInfo>> = Object.freeze({
  '610433': bank('بانک ملت', '#B60012'),
  '603769': bank('بانک صادرات', '#0F4C81'),
  '603799': bank('بانک ملی', '#8B6F2A'),
  '621986': bank('بانک سامان', '#005EB8'),
  '502229': bank('بانک پاسارگاد', '#CDA349'),
  '622106': bank('بانک پارسیان', '#AA1F2D'),
  '627353': bank('بانک تجارت', '#0E73B9'),
  '589210': bank('بانک سپه', '#1B4F8C'),
  '589463': bank('بانک رفاه', '#1F7A4D'),
  '627412': bank('بانک اقتصاد نوین', '#7A2E8E'),
  '627760': bank('پست بانک', '#146C3A'),
  '627381': bank('بانک انصار', '#4A2E83'),
  '502938': bank('بانک دی', '#2A8C86'),
  '207177': bank('بانک توسعه صادرات', '#1B5E84'),
  '639346': bank('بانک سینا', '#8C7322'),
  '505785': bank('بانک ایران زمین', '#274C7B'),
  '504172': bank('بانک رسالت', '#3B7C4D'),
  '504706': bank('بانک شهر', '#B0152C'),
  '627488': bank('بانک کارآفرین', '#0E5DA4'),
  '585947': bank('بانک خاورمیانه', '#1F4F8B'),
  '636949': bank('بانک حکمت ایرانیان', '#0E6E55'),
  '606373': bank('قرض‌الحسنه مهر ایران', '#6E2A8F'),
  '505801': bank('بانک کوثر', '#7B5723'),
  '502908': bank('بانک توسعه تعاون', '#1A6A55'),
  '639607': bank('بانک سرمایه', '#8C0E33'),
  '505416': bank('بانک گردشگری', '#CD7A1F'),
});

/** The bank of a card number typed so far (any digits, any separators); none before six digits or for an unknown prefix. */
export function lookupBankByPan(text: string): BankInfo | undefined {
  const digits = toEnDigits(text).replace(/\D/g, '');
  if (digits.length < 6) return undefined;
  const prefix = digits.slice(0, 6);
  return Object.prototype.hasOwnProperty.call(BANK_TABLE, prefix) ? BANK_TABLE[prefix] : undefined;
}
