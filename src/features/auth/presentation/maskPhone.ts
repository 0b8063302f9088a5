import { Fmt } from '@/core/utils/fmt';

/**
 * A mobile number as the code screens name it: the first four characters,
 * five stars and the last two (a number of six characters or fewer whole), in
 * Persian digits. The caller isolates it left to right.
 */
export function maskPhone(phone: string): string {
  const masked = phone.length > 6 ? `${phone.slice(0, 4)}*****${phone.slice(-2)}` : phone;
  return Fmt.toFaDigits(masked);
}
