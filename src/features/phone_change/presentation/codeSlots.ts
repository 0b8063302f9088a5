import { DEFAULT_RESEND_IN } from '@/features/auth/presentation/otpRouteParams';
import { PhoneOtpTarget } from '@/features/phone_change/data/models/phoneOtpTarget';

/** One number's code entry and its resend countdown. */
export interface CodeSlot {
  readonly target: typeof PhoneOtpTarget.newPhone | typeof PhoneOtpTarget.current;
  /** ASCII digits typed so far. */
  readonly code: string;
  readonly resendIn: number;
  readonly canResend: boolean;
  readonly resending: boolean;
  /** Started cooldowns; the countdown's key, so each starts afresh. */
  readonly cooldownRun: number;
}

export const newSlot = (target: CodeSlot['target']): CodeSlot => ({
  target,
  code: '',
  resendIn: DEFAULT_RESEND_IN,
  canResend: false,
  resending: false,
  cooldownRun: 0,
});

export const startCooldown = (slot: CodeSlot, seconds: number): CodeSlot => ({
  ...slot,
  resendIn: seconds,
  cooldownRun: slot.cooldownRun + 1,
  canResend: false,
});

/** The name a slot goes by in its component keys. */
export const slotName = (slot: CodeSlot): 'new' | 'current' => (slot.target === PhoneOtpTarget.newPhone ? 'new' : 'current');

export const CODE_LENGTH = 4;
export const isComplete = (slot: CodeSlot): boolean => /^\d{4}$/.test(slot.code);
