import { Validators } from '@/core/utils/validators';

export const DEFAULT_RESEND_IN = 60;
/**
 * A wait read from a location is outside input: anything longer than a day is
 * cut to a day. Below that the server's seconds stand as given.
 */
export const MAX_RESEND_IN = 86_400;

type Param = string | string[] | undefined;

const first = (p: Param): string | undefined => (Array.isArray(p) ? p[0] : p);

/** The wait in whole seconds: 60 when missing or not an integer, held to 0..86400. */
export function readResendIn(param: Param): number {
  const text = first(param)?.trim();
  if (!text || !/^[+-]?\d+$/.test(text)) return DEFAULT_RESEND_IN;
  return Math.min(MAX_RESEND_IN, Math.max(0, Number(text)));
}

/**
 * The code screen's query. On the web anyone can type it, so the number is
 * checked again: undefined when it is not a mobile number.
 */
export function readOtpRoute(params: { phone?: Param; resendIn?: Param }): { phone?: string; resendIn: number } {
  const phone = first(params.phone);
  return {
    phone: phone ? Validators.normalizePhone(phone) : undefined,
    resendIn: readResendIn(params.resendIn),
  };
}
