import { type AxiosError, isCancel } from 'axios';

import {
  CancelledFailure,
  ConflictFailure,
  type Failure,
  type FailureDetails,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitFailure,
  SESSION_EXPIRED_MESSAGE,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from './failures';
import { textForm } from './textForm';

const TIMEOUT_MESSAGE = 'پاسخ سرور به موقع دریافت نشد';
const BAD_CERTIFICATE_MESSAGE = 'گواهی امنیتی سرور معتبر نیست';
const CANCELLED_MESSAGE = 'درخواست لغو شد';
const OFFLINE_MESSAGE = 'بدون اتصال به اینترنت';
const GENERIC_MESSAGE = 'خطایی رخ داد — لطفاً دوباره تلاش کنید';

const VALIDATION_MESSAGE = 'اطلاعات وارد شده معتبر نیست';
const FORBIDDEN_MESSAGE = 'دسترسی شما به این بخش محدود است';
const NOT_FOUND_MESSAGE = 'موردی یافت نشد';
const CONFLICT_MESSAGE = 'تداخلی در درخواست رخ داد';
const UNPROCESSABLE_MESSAGE = 'اطلاعات قابل پردازش نیست';
const RATE_LIMIT_MESSAGE = 'تعداد درخواست‌ها بیش از حد مجاز است';
const SERVER_MESSAGE = 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید';

/** Persian messages for the server's error codes; a known code wins over the server's text. */
const CODE_MESSAGES: Readonly<Record<string, string>> = {
  ACCOUNT_SUSPENDED: 'حساب کاربری شما مسدود شده است',
  INVALID_OTP: 'کد تأیید نامعتبر است',
  OTP_EXPIRED: 'کد تأیید منقضی شده — کد جدید بگیرید',
  OTP_TOO_MANY_ATTEMPTS: 'تعداد تلاش‌ها بیش از حد مجاز',
  KYC_NOT_APPROVED: 'برای این عملیات باید ابتدا احراز هویت شوید',
  INSUFFICIENT_BALANCE: 'موجودی شما کافی نیست',
  PRICE_LOCK_EXPIRED: 'قیمت قفل‌شده منقضی شده — سفارش را تازه کنید',
  TRADING_LOCKED: 'معاملات در حال حاضر بسته است',
  IDEMPOTENCY_CONFLICT: 'این درخواست قبلاً ثبت شده است',
  INVALID_NATIONAL_ID: 'کد ملی نامعتبر است',
  INVALID_SHEBA: 'شماره شبا نامعتبر است',
  INVALID_PAN: 'شماره کارت نامعتبر است',
  ORDER_NOT_PAYABLE: 'این سفارش در وضعیت قابل پرداخت نیست',
  PRICE_LOCK_TOO_SHORT: 'زمان کافی از قفل قیمت باقی نمانده — سفارش را دوباره ثبت کنید',
  PAYMENT_IN_PROGRESS: 'یک پرداخت برای این سفارش در جریان است',
  TOPUP_AMOUNT_OUT_OF_RANGE: 'مبلغ شارژ خارج از محدوده مجاز است',
  GATEWAY_UNAVAILABLE: 'درگاه پرداخت در دسترس نیست — کمی بعد دوباره تلاش کنید',
  ACCOUNT_FROZEN: 'حساب شما موقتاً مسدود شده است — فقط امکان مشاهده دارید',
  KYC_REQUIRED: 'برای این عملیات باید ابتدا احراز هویت شوید',
  KYC_CHECKS_REQUIRED: 'استعلام هویت شما هنوز کامل نشده — کمی بعد دوباره تلاش کنید',
  CARD_REQUIRED: 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت و تأیید کنید',
  SHEBA_REQUIRED: 'برای برداشت ابتدا شبای خود را ثبت و تأیید کنید',
  PAYOUT_COOLDOWN: 'به دلایل امنیتی فعلاً امکان برداشت ندارید',
  LIMIT_EXCEEDED: 'مبلغ از سقف مجاز شما بیشتر است',
  INSUFFICIENT_WITHDRAWABLE: 'مبلغ از موجودی قابل برداشت بیشتر است',
  WITHDRAWAL_MIN_AMOUNT: 'مبلغ کمتر از حداقل برداشت است',
  SELLABLE_GOLD_HELD: 'بخشی از طلای شما تازه خریداری شده و هنوز قابل فروش نیست',
  OTP_REQUIRED: 'کد تأیید را وارد کنید',
  OTP_INCORRECT: 'کد تأیید نادرست است',
  OTP_LOCKED: 'به دلیل تلاش‌های ناموفق موقتاً قفل شده‌اید — بعداً تلاش کنید',
  OTP_COOLDOWN: 'برای ارسال مجدد کد کمی صبر کنید',
  INSTRUMENT_ACTIVE_EXISTS: 'یک مورد فعال دارید — برای ثبت مورد جدید ابتدا آن را باطل کنید',
  INSTRUMENT_TAKEN: 'این شماره قبلاً برای حساب دیگری ثبت شده است',
  INSTRUMENT_IN_USE: 'این شبا در یک فروش یا برداشت باز استفاده شده و فعلاً قابل ابطال نیست',
  INVALID_STATE: 'این عملیات در وضعیت فعلی امکان‌پذیر نیست',
  PHONE_TAKEN: 'این شماره موبایل متعلق به حساب دیگری است',
  PHONE_CHANGE_PENDING: 'یک درخواست تغییر شماره در جریان دارید',
  KYC_ALREADY_SUBMITTED: 'مدارک شما قبلاً برای بررسی ارسال شده است',
  KYC_PROFILE_INCOMPLETE: 'ابتدا اطلاعات هویتی (نام، کد ملی، تاریخ تولد، کد پستی و نشانی) را کامل کنید',
  KYC_DOCUMENTS_MISSING: 'ابتدا تصویر روی و پشت کارت ملی و سلفی را بارگذاری کنید',
  KYC_UNDER_REVIEW: 'مدارک شما در حال بررسی است و قابل تغییر نیست',
  PRICE_STALE: 'قیمت لحظه‌ای در دسترس نیست — کمی بعد دوباره تلاش کنید',
};

/** English phrases of framework-made messages (validation pipes, guards); first match wins, so order matters. */
const PHRASE_MESSAGES: readonly (readonly [string, string])[] = [
  ['unauthorized', SESSION_EXPIRED_MESSAGE],
  ['kyc approval required', 'برای این عملیات باید ابتدا احراز هویت شوید'],
  ['identity fields are locked', 'اطلاعات هویتی پس از ارسال برای بررسی یا تأیید قابل تغییر نیست'],
  ['user is suspended', 'حساب کاربری شما مسدود شده است'],
  ['trading is currently closed', 'معاملات در حال حاضر بسته است'],
  ['forbidden', 'دسترسی شما به این بخش مجاز نیست'],
  ['not found', 'موردی یافت نشد'],
  ['too many requests', 'تعداد درخواست‌ها بیش از حد مجاز است'],
  ['invalid otp', 'کد تأیید نامعتبر است'],
  ['otp expired', 'کد تأیید منقضی شده — کد جدید بگیرید'],
  ['invalid refresh token', SESSION_EXPIRED_MESSAGE],
  ['account is suspended', 'حساب کاربری شما مسدود شده است'],
  ['must be a string', 'فرمت ورودی صحیح نیست'],
  ['should not exist', 'فرمت اطلاعات ارسالی صحیح نیست'],
  ['must be longer', 'مقدار وارد شده کوتاه است'],
  ['must be shorter', 'مقدار وارد شده طولانی است'],
  ['idempotency', 'این درخواست قبلاً ثبت شده است'],
];

const NETWORK_WORDS = ['socket', 'connection', 'host', 'network'];

/** Keys of the error body that have fields of their own; the rest become details. */
const BODY_KEYS = new Set(['statusCode', 'message', 'code', 'field']);

/*
 * How axios reports the kinds of transport error:
 * - time-out: ETIMEDOUT, or ECONNABORTED (axios's time-out code unless clarifyTimeoutError
 *   is set); axios cannot tell connect, send and receive time-outs apart. XHR also uses
 *   ECONNABORTED, with "Request aborted", for a request the browser dropped: no time-out.
 * - bad certificate: Node's TLS certificate codes (browsers and React Native only say ERR_NETWORK).
 * - cancel: isCancel (ERR_CANCELED).
 * - connection error: ERR_NETWORK, or a Node socket code.
 * - bad response: the server answered (error.response is set).
 * - unknown: anything else.
 */
type TransportKind = 'timeout' | 'badCertificate' | 'cancel' | 'connection' | 'badResponse' | 'unknown';

const BAD_CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function kindOf(error: AxiosError): TransportKind {
  const code = error.code;
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && error.message !== 'Request aborted')) {
    return 'timeout';
  }
  if (code !== undefined && BAD_CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (isCancel(error) || code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ERR_NETWORK' || (code !== undefined && SOCKET_CODES.has(code))) return 'connection';
  if (error.response) return 'badResponse';
  return 'unknown';
}

function fromTransportError(error: AxiosError): Failure {
  const kind = kindOf(error);
  switch (kind) {
    case 'timeout':
      return new TimeoutFailure({ message: TIMEOUT_MESSAGE });
    case 'badCertificate':
      return new NetworkFailure({ message: BAD_CERTIFICATE_MESSAGE });
    case 'cancel':
      return new CancelledFailure({ message: CANCELLED_MESSAGE });
    // axios raises these only on the platform's own report of a failed connection, so
    // they need no second look at the error's text (XHR's carries no underlying error).
    case 'connection':
      return new NetworkFailure({ message: OFFLINE_MESSAGE });
    case 'unknown':
      if (isNetworkError(error)) return new NetworkFailure({ message: OFFLINE_MESSAGE });
      break;
    case 'badResponse':
      break;
  }
  const response = error.response;
  if (!response) return new UnknownFailure(GENERIC_MESSAGE);
  return fromHttp(response.status, response.data);
}

/** Tells a connection problem by the text of the error's underlying error (axios's `cause`). */
function isNetworkError(error: AxiosError): boolean {
  const cause: unknown = (error as { cause?: unknown } | null | undefined)?.cause;
  const text = cause == null ? '' : textForm(cause).toLowerCase();
  return NETWORK_WORDS.some((word) => text.includes(word));
}

function fromHttp(status: number | undefined, body: unknown): Failure {
  const { message, code, field } = parseBody(body);
  const details = bodyDetails(body);
  const chosen = localize(code, message);
  const init = (fallback: string) => ({ message: chosen ?? fallback, code, statusCode: status, details });

  switch (status) {
    case 400:
      return new ValidationFailure({ ...init(VALIDATION_MESSAGE), field });
    case 401:
      return new UnauthorizedFailure(init(SESSION_EXPIRED_MESSAGE));
    case 403:
      return new ForbiddenFailure(init(FORBIDDEN_MESSAGE));
    case 404:
      return new NotFoundFailure(init(NOT_FOUND_MESSAGE));
    case 409:
      return new ConflictFailure(init(CONFLICT_MESSAGE));
    case 422:
      return new ValidationFailure({ ...init(UNPROCESSABLE_MESSAGE), field });
    case 429:
      return new RateLimitFailure(init(RATE_LIMIT_MESSAGE));
  }
  if (status !== undefined && status >= 500) return new ServerFailure(init(SERVER_MESSAGE));
  return new UnknownFailure(chosen ?? GENERIC_MESSAGE, details);
}

/** The Persian text for a code or a server message, or undefined to use the status default. */
function localize(code: string | undefined, message: string | undefined): string | undefined {
  if (code !== undefined && Object.prototype.hasOwnProperty.call(CODE_MESSAGES, code)) {
    return CODE_MESSAGES[code];
  }
  if (!message) return undefined;
  const lower = message.toLowerCase();
  for (const [phrase, text] of PHRASE_MESSAGES) {
    if (lower.includes(phrase)) return text;
  }
  // Text beyond ASCII was written for the user (Persian) and is shown as it is.
  if (/[\u0080-\uffff]/.test(message)) return message;
  return undefined;
}

export interface ParsedBody {
  message?: string;
  code?: string;
  field?: string;
}

function parseBody(body: unknown): ParsedBody {
  if (!isJsonObject(body)) return {};
  return {
    message: messageOf(body.message),
    code: body.code == null ? undefined : textForm(body.code),
    field: body.field == null ? undefined : textForm(body.field),
  };
}

function messageOf(value: unknown): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  // Validation errors come as one message per rejected constraint.
  if (Array.isArray(value)) {
    return value
      .filter((item) => item != null)
      .map(textForm)
      .join('\n');
  }
  return textForm(value);
}

function bodyDetails(body: unknown): FailureDetails {
  if (!isJsonObject(body)) return {};
  const details: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!BODY_KEYS.has(key)) details[key] = value;
  }
  return details;
}

/** A parsed JSON object; strings (HTML pages), arrays and byte buffers are not. */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** Turns transport errors and error responses into failures. Never throws. */
export const ErrorMapper = {
  fromTransportError,
  _fromHttp: fromHttp,
  _localize: localize,
  _parseBody: parseBody,
  _details: bodyDetails,
  _isNetworkError: isNetworkError,
} as const;
