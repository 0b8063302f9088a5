/*
 * Pins the contract between the risk enumerations and the wire: the exact members and texts of
 * each table, what the decoders make of texts inside and outside it, and the Persian label for a
 * rejection code. The first block guards the tables. The later blocks feed table values and
 * deliberately wrong texts through the functions built on them. A change to a wire text, a
 * fallback or the order of members therefore fails here first.
 */
import {
  CooldownReason,
  FreezeReason,
  InstrumentStatus,
  KycStatus,
  PayoutStage,
  PhoneChangeStatus,
  UserStatus,
  WithdrawalStatus,
  cooldownReasonsFromCodes,
  freezeReasonFromWire,
  instrumentRejectionLabel,
  instrumentStatusFromWire,
  kycStatusFromWire,
  payoutStageFromWire,
  phoneChangeStatusFromWire,
  userStatusFromWire,
  withdrawalStatusFromWire,
} from './riskEnums';

/**
 * Strips the zero-width non-joiner from the actual label, so the expected texts in the label table
 * can be written without an invisible character. Expected texts are not stripped, so one that
 * contained a joiner would not match.
 */
const noZwnj = (s: string): string => s.replace(/\u200c/g, '');

describe('wire tables, members in order', () => {
  test.each([
    ['KycStatus', KycStatus, 'none NONE pending PENDING approved APPROVED rejected REJECTED'],
    ['UserStatus', UserStatus, 'active ACTIVE suspended SUSPENDED frozen FROZEN'],
    [
      'FreezeReason',
      FreezeReason,
      'cardMismatch CARD_MISMATCH ownershipMismatch OWNERSHIP_MISMATCH tokenReuse TOKEN_REUSE repeatedRejections REPEATED_REJECTIONS admin ADMIN',
    ],
    [
      'InstrumentStatus',
      InstrumentStatus,
      'pendingCheck PENDING_CHECK pendingReview PENDING_REVIEW approved APPROVED rejected REJECTED revoked REVOKED',
    ],
    ['CooldownReason', CooldownReason, 'instrument INSTRUMENT newDevice NEW_DEVICE phoneChange PHONE_CHANGE'],
    [
      'WithdrawalStatus',
      WithdrawalStatus,
      'requested REQUESTED approved1 APPROVED_1 approved2 APPROVED_2 processing PROCESSING paid PAID rejected REJECTED cancelled CANCELLED',
    ],
    [
      'PayoutStage',
      PayoutStage,
      'awaitingFirstApproval AWAITING_FIRST_APPROVAL awaitingSecondApproval AWAITING_SECOND_APPROVAL readyToPay READY_TO_PAY processing PROCESSING paid PAID rejected REJECTED cancelled CANCELLED',
    ],
    [
      'PhoneChangeStatus',
      PhoneChangeStatus,
      'pendingCheck PENDING_CHECK pendingReview PENDING_REVIEW approved APPROVED rejected REJECTED cancelled CANCELLED',
    ],
  ])('%s', (_name, table, expected) => {
    // Flattening the entries gives name and wire text in turn, as in `active ACTIVE suspended
    // SUSPENDED`, so one comparison covers names, texts, order and count. A new member fails until
    // the expected string includes it.
    expect(Object.entries(table).flat().join(' ')).toBe(expected);
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('texts outside a table', () => {
  // The last element is what a text outside the table gives. `undefined` for `kycStatusFromWire`
  // means it has no fallback.
  const decoders = [
    ['kycStatusFromWire', kycStatusFromWire, KycStatus, undefined],
    ['userStatusFromWire', userStatusFromWire, UserStatus, UserStatus.active],
    ['freezeReasonFromWire', freezeReasonFromWire, FreezeReason, FreezeReason.admin],
    ['instrumentStatusFromWire', instrumentStatusFromWire, InstrumentStatus, InstrumentStatus.revoked],
    ['withdrawalStatusFromWire', withdrawalStatusFromWire, WithdrawalStatus, WithdrawalStatus.requested],
    ['payoutStageFromWire', payoutStageFromWire, PayoutStage, PayoutStage.awaitingFirstApproval],
    ['phoneChangeStatusFromWire', phoneChangeStatusFromWire, PhoneChangeStatus, PhoneChangeStatus.pendingReview],
  ] as const;

  // A member's value is its own wire text, so correct decoding returns the very string that went
  // in.
  test.each(decoders)('%s maps every wire text to its member', (_name, decode, table) => {
    for (const wire of Object.values(table)) expect((decode as (w: string) => unknown)(wire)).toBe(wire);
  });

  // These texts are near misses: `approved` and `none` are member names rather than wire texts,
  // and ` ACTIVE` has a leading space. Decoders must neither trim nor fold case.
  test.each(decoders)('%s: an unknown text gives the fallback, or nothing when rejected', (_name, decode, _table, unknown) => {
    for (const wire of ['SOMETHING_NEW', '', 'approved', ' ACTIVE', 'none']) {
      expect((decode as (w: string) => unknown)(wire)).toBe(unknown);
    }
  });

  // Six codes give four reasons: `LUNAR_ECLIPSE` and the lower-case `instrument` drop out, while
  // the second `NEW_DEVICE` stays in its place.
  test('unknown cooldown codes are dropped; order and repeats stay', () => {
    expect(cooldownReasonsFromCodes(['NEW_DEVICE', 'LUNAR_ECLIPSE', 'INSTRUMENT', 'instrument', 'NEW_DEVICE', 'PHONE_CHANGE'])).toEqual([
      CooldownReason.newDevice,
      CooldownReason.instrument,
      CooldownReason.newDevice,
      CooldownReason.phoneChange,
    ]);
    expect(cooldownReasonsFromCodes([])).toEqual([]);
  });
});

describe('instrumentRejectionLabel', () => {
  // Absent, empty and blank codes share one text. Anything else outside the label table comes back
  // untouched, including the leading space of ` CARD_BLOCKED`. `toString` checks that only the
  // table's own keys count, since a plain lookup would find the function inherited from
  // `Object.prototype`.
  test.each([
    [undefined, 'دلیلی ثبت نشده'],
    [null, 'دلیلی ثبت نشده'],
    ['', 'دلیلی ثبت نشده'],
    [' \t\n', 'دلیلی ثبت نشده'],
    ['OWNERSHIP_NOT_MATCHED', 'مالکیت با کد ملی شما تطابق ندارد'],
    ['CARD_BLOCKED', 'کارت مسدود یا گزارششده است'],
    ['CARD_TYPE_NOT_ALLOWED', 'فقط کارتهای بانکی نقدی (دبیت) پذیرفته میشوند'],
    ['CARD_INVALID', 'شماره کارت معتبر نیست'],
    ['IBAN_NOT_ACTIVE', 'حساب این شبا فعال نیست'],
    ['IBAN_BLOCKED', 'حساب این شبا مسدود است'],
    ['INSTRUMENT_TAKEN', 'این شماره متعلق به حساب دیگری است'],
    ['SHAHKAR_NOT_MATCHED', 'شماره موبایل به نام شما ثبت نشده است'],
    [' CARD_BLOCKED', ' CARD_BLOCKED'],
    ['card_blocked', 'card_blocked'],
    ['کارت نامعتبر', 'کارت نامعتبر'],
    ['toString', 'toString'],
  ])('%j gives %s', (code, text) => {
    expect(noZwnj(instrumentRejectionLabel(code))).toBe(text);
  });

  // Checks the joiners that `noZwnj` hides in the cases above; without this, a label that lost
  // them would still pass.
  test('texts carry the joiners of Persian spelling', () => {
    expect(instrumentRejectionLabel('CARD_BLOCKED')).toContain('گزارش\u200cشده');
    expect(instrumentRejectionLabel('CARD_TYPE_NOT_ALLOWED')).toContain('کارت\u200cهای');
    expect(instrumentRejectionLabel('CARD_TYPE_NOT_ALLOWED')).toContain('می\u200cشوند');
  });
});
