/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share one name */
import { isJsonObject } from '@/core/network/json/jsonRead';

const DEFAULT_RESEND_IN = 60;

/** The answer to a step-up (or phone-change) code request. */
export type StepUpOtpResponse = {
  /** Whole seconds until another code may be asked for. */
  readonly resendIn: number;
};

export const StepUpOtpResponse = {
  /** "resendIn" when it is a number (truncated), else 60; "ttl" is read past. */
  fromJson(json: Readonly<Record<string, unknown>>): StepUpOtpResponse {
    const v = json.resendIn;
    return Object.freeze({ resendIn: typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : DEFAULT_RESEND_IN });
  },

  /** Any reply body: a JSON object is read, anything else gives the default wait. */
  fromBody(body: unknown): StepUpOtpResponse {
    return isJsonObject(body) ? StepUpOtpResponse.fromJson(body) : Object.freeze({ resendIn: DEFAULT_RESEND_IN });
  },
} as const;
