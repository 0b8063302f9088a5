/*
 * Checks how ErrorMapper turns axios errors and HTTP error bodies into typed failures with Persian
 * messages. Separate groups cover the choice of message, the mapping of a status with its body,
 * the parsing of that body and the recognition of network trouble; the last group runs whole axios
 * errors through fromTransportError, which relies on all of these. Expected texts are spelled out
 * here because the mapper does not export its own, so a changed message has to be changed in both
 * places.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ErrorMapper } from './errorMapper';
import {
  CancelledFailure,
  ConflictFailure,
  type Failure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitFailure,
  ServerFailure,
  SessionExpiredFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from './failures';

/**
 * Drops zero-width non-joiners (U+200C), so the expected texts can be typed without them.
 * Undefined passes through, since _localize may return it.
 */
const plain = (s: string | undefined) => s?.replace(/\u200c/g, '');

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The mapper reads only status and data; the other members are there to satisfy the axios type.
 */
function response(status: number, data: unknown): AxiosResponse {
  return { status, statusText: '', headers: {}, config, data };
}

/**
 * Imitates a Node system error. AxiosError.from, called without a code of its own, takes over the
 * one set here, which is how the certificate and socket rows reach their kinds. Without a code the
 * property is left out altogether, and only the text can tell what went wrong.
 */
function systemError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

const GENERIC = 'خطایی رخ داد — لطفاً دوباره تلاش کنید';
const OFFLINE = 'بدون اتصال به اینترنت';

/**
 * The texts leave out zero-width non-joiners and must be compared through plain. A code added to
 * the mapper's table needs a row here to be covered.
 */
const codeCases: [string, string][] = [
  ['ACCOUNT_SUSPENDED', 'حساب کاربری شما مسدود شده است'],
  ['INVALID_OTP', 'کد تأیید نامعتبر است'],
  ['OTP_EXPIRED', 'کد تأیید منقضی شده — کد جدید بگیرید'],
  ['OTP_TOO_MANY_ATTEMPTS', 'تعداد تلاشها بیش از حد مجاز'],
  ['KYC_NOT_APPROVED', 'برای این عملیات باید ابتدا احراز هویت شوید'],
  ['INSUFFICIENT_BALANCE', 'موجودی شما کافی نیست'],
  ['PRICE_LOCK_EXPIRED', 'قیمت قفلشده منقضی شده — سفارش را تازه کنید'],
  ['TRADING_LOCKED', 'معاملات در حال حاضر بسته است'],
  ['IDEMPOTENCY_CONFLICT', 'این درخواست قبلاً ثبت شده است'],
  ['INVALID_NATIONAL_ID', 'کد ملی نامعتبر است'],
  ['INVALID_SHEBA', 'شماره شبا نامعتبر است'],
  ['INVALID_PAN', 'شماره کارت نامعتبر است'],
  ['ORDER_NOT_PAYABLE', 'این سفارش در وضعیت قابل پرداخت نیست'],
  ['PRICE_LOCK_TOO_SHORT', 'زمان کافی از قفل قیمت باقی نمانده — سفارش را دوباره ثبت کنید'],
  ['PAYMENT_IN_PROGRESS', 'یک پرداخت برای این سفارش در جریان است'],
  ['TOPUP_AMOUNT_OUT_OF_RANGE', 'مبلغ شارژ خارج از محدوده مجاز است'],
  ['GATEWAY_UNAVAILABLE', 'درگاه پرداخت در دسترس نیست — کمی بعد دوباره تلاش کنید'],
  ['ACCOUNT_FROZEN', 'حساب شما موقتاً مسدود شده است — فقط امکان مشاهده دارید'],
  ['KYC_REQUIRED', 'برای این عملیات باید ابتدا احراز هویت شوید'],
  ['KYC_CHECKS_REQUIRED', 'استعلام هویت شما هنوز کامل نشده — کمی بعد دوباره تلاش کنید'],
  ['CARD_REQUIRED', 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت و تأیید کنید'],
  ['SHEBA_REQUIRED', 'برای برداشت ابتدا شبای خود را ثبت و تأیید کنید'],
  ['PAYOUT_COOLDOWN', 'به دلایل امنیتی فعلاً امکان برداشت ندارید'],
  ['LIMIT_EXCEEDED', 'مبلغ از سقف مجاز شما بیشتر است'],
  ['INSUFFICIENT_WITHDRAWABLE', 'مبلغ از موجودی قابل برداشت بیشتر است'],
  ['WITHDRAWAL_MIN_AMOUNT', 'مبلغ کمتر از حداقل برداشت است'],
  ['SELLABLE_GOLD_HELD', 'بخشی از طلای شما تازه خریداری شده و هنوز قابل فروش نیست'],
  ['OTP_REQUIRED', 'کد تأیید را وارد کنید'],
  ['OTP_INCORRECT', 'کد تأیید نادرست است'],
  ['OTP_LOCKED', 'به دلیل تلاشهای ناموفق موقتاً قفل شدهاید — بعداً تلاش کنید'],
  ['OTP_COOLDOWN', 'برای ارسال مجدد کد کمی صبر کنید'],
  ['INSTRUMENT_ACTIVE_EXISTS', 'یک مورد فعال دارید — برای ثبت مورد جدید ابتدا آن را باطل کنید'],
  ['INSTRUMENT_TAKEN', 'این شماره قبلاً برای حساب دیگری ثبت شده است'],
  ['INSTRUMENT_IN_USE', 'این شبا در یک فروش یا برداشت باز استفاده شده و فعلاً قابل ابطال نیست'],
  ['INVALID_STATE', 'این عملیات در وضعیت فعلی امکانپذیر نیست'],
  ['PHONE_TAKEN', 'این شماره موبایل متعلق به حساب دیگری است'],
  ['PHONE_CHANGE_PENDING', 'یک درخواست تغییر شماره در جریان دارید'],
  ['KYC_ALREADY_SUBMITTED', 'مدارک شما قبلاً برای بررسی ارسال شده است'],
  ['KYC_PROFILE_INCOMPLETE', 'ابتدا اطلاعات هویتی (نام، کد ملی، تاریخ تولد، کد پستی و نشانی) را کامل کنید'],
  ['KYC_DOCUMENTS_MISSING', 'ابتدا تصویر روی و پشت کارت ملی و سلفی را بارگذاری کنید'],
  ['KYC_UNDER_REVIEW', 'مدارک شما در حال بررسی است و قابل تغییر نیست'],
  ['PRICE_STALE', 'قیمت لحظهای در دسترس نیست — کمی بعد دوباره تلاش کنید'],
];

/**
 * The order must be that of the mapper's phrase table: the precedence test below takes each row's
 * position as its rank. A phrase inserted in the mapper belongs at the same place here.
 */
const phraseCases: [string, string][] = [
  ['unauthorized', 'نشست شما منقضی شده — دوباره وارد شوید'],
  ['kyc approval required', 'برای این عملیات باید ابتدا احراز هویت شوید'],
  ['identity fields are locked', 'اطلاعات هویتی پس از ارسال برای بررسی یا تأیید قابل تغییر نیست'],
  ['user is suspended', 'حساب کاربری شما مسدود شده است'],
  ['trading is currently closed', 'معاملات در حال حاضر بسته است'],
  ['forbidden', 'دسترسی شما به این بخش مجاز نیست'],
  ['not found', 'موردی یافت نشد'],
  ['too many requests', 'تعداد درخواستها بیش از حد مجاز است'],
  ['invalid otp', 'کد تأیید نامعتبر است'],
  ['otp expired', 'کد تأیید منقضی شده — کد جدید بگیرید'],
  ['invalid refresh token', 'نشست شما منقضی شده — دوباره وارد شوید'],
  ['account is suspended', 'حساب کاربری شما مسدود شده است'],
  ['must be a string', 'فرمت ورودی صحیح نیست'],
  ['should not exist', 'فرمت اطلاعات ارسالی صحیح نیست'],
  ['must be longer', 'مقدار وارد شده کوتاه است'],
  ['must be shorter', 'مقدار وارد شده طولانی است'],
  ['idempotency', 'این درخواست قبلاً ثبت شده است'],
];

describe('_localize', () => {
  test.each(codeCases)('code %s has its own message', (code, message) => {
    expect(plain(ErrorMapper._localize(code, undefined))).toBe(message);
  });

  // The text alone would match the phrase "forbidden" and give another message; the code table is
  // consulted before any phrase.
  test('a known code wins over the server text', () => {
    expect(plain(ErrorMapper._localize('INVALID_PAN', 'Forbidden'))).toBe('شماره کارت نامعتبر است');
  });

  // The code is in no table, so the lookup falls through to the text. For the first row that text
  // is "Error: UNAUTHORIZED!", which matches only because the mapper lowercases it before
  // searching.
  test.each(phraseCases)('phrase "%s" is found in any case inside the text', (phrase, message) => {
    expect(plain(ErrorMapper._localize('NOT_A_CODE', `Error: ${phrase.toUpperCase()}!`))).toBe(message);
  });

  // Each text holds its phrase and every later one, so only the table's order picks the answer.
  test.each(phraseCases.map(([phrase, message], i) => [phrase, message, i] as const))(
    'phrase "%s" wins over every later phrase',
    (_phrase, message, i) => {
      // Reversing puts the expected winner last in the text, so a search by position in the text
      // would fail. For i = 15 the text is "idempotency / must be shorter", and the answer must be
      // the one for "must be shorter".
      const text = phraseCases
        .slice(i)
        .map(([p]) => p)
        .reverse()
        .join(' / ');
      expect(plain(ErrorMapper._localize(undefined, text))).toBe(message);
    },
  );

  // With no code and no phrase, one character from U+0080 up is enough to show the server text as
  // it is, so 128 and 127 mark the two sides of the limit. The emoji passes because its two UTF-16
  // halves both lie in that range. Undefined tells the caller to use the default of the status.
  test.each([
    ['Persian text', 'سقف روزانه شما پر شده است', 'سقف روزانه شما پر شده است'],
    ['a character at code point 128', 'price\u0080', 'price\u0080'],
    ['an emoji', 'oops 🙂', 'oops 🙂'],
    ['ASCII only, without a phrase', 'Something broke', undefined],
    ['a character at code point 127', 'price\u007f', undefined],
    ['an empty message', '', undefined],
    ['no message', undefined, undefined],
  ])('%s', (_name, message, expected) => {
    // Compared without plain, because a server text must come back unaltered.
    expect(ErrorMapper._localize(undefined, message)).toBe(expected);
  });

  // A bare lookup in the table object would find these names on Object.prototype and return a
  // function as the message; the mapper accepts own keys only.
  test('an inherited property name is no code', () => {
    expect(ErrorMapper._localize('constructor', undefined)).toBeUndefined();
    expect(ErrorMapper._localize('toString', 'plain words')).toBeUndefined();
  });
});

describe('_fromHttp status defaults', () => {
  // Names the last column of the table: only 400 and 422 build a ValidationFailure, which is given
  // the body's field.
  const withField = true;
  test.each([
    [400, ValidationFailure, 'اطلاعات وارد شده معتبر نیست', withField],
    [401, UnauthorizedFailure, 'نشست شما منقضی شده — دوباره وارد شوید', !withField],
    [403, ForbiddenFailure, 'دسترسی شما به این بخش محدود است', !withField],
    [404, NotFoundFailure, 'موردی یافت نشد', !withField],
    [409, ConflictFailure, 'تداخلی در درخواست رخ داد', !withField],
    [422, ValidationFailure, 'اطلاعات قابل پردازش نیست', withField],
    [429, RateLimitFailure, 'تعداد درخواستها بیش از حد مجاز است', !withField],
    [500, ServerFailure, 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید', !withField],
    [503, ServerFailure, 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید', !withField],
    [599, ServerFailure, 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید', !withField],
  ] as const)('%i gives %p with its default', (status, kind, message, carriesField) => {
    // Neither the code nor the text is known to the mapper, so the message has to come from the
    // status. The extra key is the one that must turn up in the details.
    const body = { statusCode: status, message: 'nothing we know', code: 'SOME_CODE', field: 'amount', extra: 1 };
    const failure = ErrorMapper._fromHttp(status, body);
    expect(failure).toBeInstanceOf(kind);
    expect(plain(failure.message)).toBe(message);
    expect(failure.code).toBe('SOME_CODE');
    expect(failure.statusCode).toBe(status);
    // For the other statuses the field is lost altogether: it is not passed on, and the details
    // leave it out as well.
    expect(failure.field).toBe(carriesField ? 'amount' : undefined);
    expect(failure.details).toEqual({ extra: 1 });
  });

  // The mapper never builds a SessionExpiredFailure, although the default text of a 401 is the
  // session-expired message. Code that tells the two apart must go by the class.
  test('a 401 is an unauthorised failure, not an expired session', () => {
    expect(ErrorMapper._fromHttp(401, {})).not.toBeInstanceOf(SessionExpiredFailure);
  });

  // 499 is the last value below the server range, which starts at 500. For statuses without a
  // class of their own the failure gets only a message and the details, so code and status are
  // dropped even when the body or the response had them.
  test.each([[402], [418], [302], [499], [undefined]])('%p gives an unknown failure without code or status', (status) => {
    const failure = ErrorMapper._fromHttp(status, { code: 'WHATEVER', message: 'Payment Required', extra: true });
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(plain(failure.message)).toBe(GENERIC);
    expect(failure.code).toBeUndefined();
    expect(failure.statusCode).toBeUndefined();
    expect(failure.field).toBeUndefined();
    expect(failure.details).toEqual({ extra: true });
  });

  // The message is chosen before the status is looked at, so a known code reaches the user even
  // where the failure itself does not keep that code.
  test('a 402 with a known code still shows that code’s text', () => {
    const failure = ErrorMapper._fromHttp(402, { code: 'INSUFFICIENT_BALANCE' });
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(plain(failure.message)).toBe('موجودی شما کافی نیست');
    expect(failure.code).toBeUndefined();
    expect(failure.statusCode).toBeUndefined();
  });

  // Compared without plain, since the other tests would not notice a lost joiner. The first text
  // is a status default, the second comes from the code table.
  test('messages keep their zero-width non-joiners', () => {
    expect(ErrorMapper._fromHttp(429, {}).message).toBe('تعداد درخواست‌ها بیش از حد مجاز است');
    expect(ErrorMapper._fromHttp(409, { code: 'INVALID_STATE' }).message).toBe('این عملیات در وضعیت فعلی امکان‌پذیر نیست');
  });
});

describe('_fromHttp with real-world bodies', () => {
  // The null is filtered out before the list is joined, leaving "phone must be a string", which
  // contains a known phrase. The unknown code does not affect the message but is still kept on the
  // failure, and the details are empty because all four keys have fields of their own.
  test('a validation list with a null element', () => {
    const failure = ErrorMapper._fromHttp(400, {
      statusCode: 400,
      message: ['phone must be a string', null],
      code: 'NOT_IN_TABLE',
      field: 'phone',
    });
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(plain(failure.message)).toBe('فرمت ورودی صحیح نیست');
    expect(failure.code).toBe('NOT_IN_TABLE');
    expect(failure.field).toBe('phone');
    expect(failure.statusCode).toBe(400);
    expect(failure.details).toEqual({});
  });

  test('a 409 idempotency conflict', () => {
    const failure = ErrorMapper._fromHttp(409, { code: 'IDEMPOTENCY_CONFLICT', message: 'Key reused' });
    expect(failure).toBeInstanceOf(ConflictFailure);
    expect(plain(failure.message)).toBe('این درخواست قبلاً ثبت شده است');
  });

  // "State changed" is plain ASCII without a phrase, so it is not shown to the user.
  test('a 409 with an unknown code and an unknown English text gets the default', () => {
    const failure = ErrorMapper._fromHttp(409, { code: 'NEW_CODE', message: 'State changed' });
    expect(plain(failure.message)).toBe('تداخلی در درخواست رخ داد');
  });

  // The server's own text comes before the 403 default, and toBe without plain checks that it is
  // not altered.
  test('a 403 with Persian text and an unknown code shows the text as it is', () => {
    const failure = ErrorMapper._fromHttp(403, { code: 'NEW_CODE', message: 'فعلاً امکان خرید ندارید' });
    expect(failure).toBeInstanceOf(ForbiddenFailure);
    expect(failure.message).toBe('فعلاً امکان خرید ندارید');
  });

  // The generic text "Forbidden" matches a phrase with a different message, so this passes only
  // while the code is checked first.
  test('a frozen account', () => {
    const failure = ErrorMapper._fromHttp(403, { code: 'ACCOUNT_FROZEN', message: 'Forbidden' });
    expect(failure).toBeInstanceOf(ForbiddenFailure);
    expect(plain(failure.message)).toBe('حساب شما موقتاً مسدود شده است — فقط امکان مشاهده دارید');
    expect(failure.code).toBe('ACCOUNT_FROZEN');
  });

  // A string body counts as empty: the markup reaches neither the message nor the details, and the
  // status alone decides the class.
  test('a 502 with an HTML page', () => {
    const failure = ErrorMapper._fromHttp(502, '<html><body>Bad Gateway</body></html>');
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.statusCode).toBe(502);
    expect(failure.code).toBeUndefined();
    expect(failure.details).toEqual({});
  });
});

// Null list elements are skipped and the rest joined by line breaks, so a, null, b, 3 becomes
// three lines. An empty list gives an empty string, which _localize treats like no message. A null
// code or field stays undefined instead of becoming the text "null".
describe('_parseBody', () => {
  test.each([
    ['text message', { message: 'Not Found' }, { message: 'Not Found' }],
    ['list message without nulls', { message: ['a', null, 'b', 3] }, { message: 'a\nb\n3' }],
    ['empty list', { message: [] }, { message: '' }],
    ['number message', { message: 42 }, { message: '42' }],
    ['object message', { message: { en: 'x' } }, { message: '{"en":"x"}' }],
    ['null message', { message: null }, {}],
    ['code and field as text', { code: 12, field: 'amount' }, { code: '12', field: 'amount' }],
    ['null code and field', { code: null, field: null }, {}],
  ])('%s', (_name, body, expected) => {
    const parsed = ErrorMapper._parseBody(body);
    // The undefined defaults come first and the row is spread over them, so a row needs to name
    // only the keys it expects.
    expect({ message: parsed.message, code: parsed.code, field: parsed.field }).toEqual({
      message: undefined,
      code: undefined,
      field: undefined,
      ...expected,
    });
  });

  // The check goes by the object's tag, such as [object Array] or [object Uint8Array]. A typeof
  // test would let null, lists and buffers through as objects. Both readers of the body must agree
  // on this, hence the two expectations.
  test.each([
    ['HTML text', '<html>oops</html>'],
    ['a list', [{ message: 'x' }]],
    ['null', null],
    ['nothing', undefined],
    ['a number', 500],
    ['bytes', new ArrayBuffer(4)],
    ['a byte array', new Uint8Array([123, 125])],
  ])('%s is no JSON object', (_name, body) => {
    expect(ErrorMapper._parseBody(body)).toEqual({});
    expect(ErrorMapper._details(body)).toEqual({});
  });
});

describe('_details', () => {
  test('keeps every key but the four the failure has fields for, values unchanged', () => {
    const nested = { a: [1, 2] };
    const details = ErrorMapper._details({
      statusCode: 400,
      message: 'x',
      code: 'C',
      field: 'f',
      retryIn: 42,
      nested,
      none: null,
    });
    expect(details).toEqual({ retryIn: 42, nested, none: null });
    // The copy is shallow: nested values are the very objects of the body, so changing one changes
    // the other. A null value is kept, unlike a null code or message.
    expect(details.nested).toBe(nested);
  });

  // Adding or removing keys on the details must leave the response body as it was.
  test('is a new map, not the body', () => {
    const body = { extra: 1 };
    expect(ErrorMapper._details(body)).not.toBe(body);
  });
});

// The cause's text is lowercased and searched for socket, connection, host or network. "connect
// ECONNREFUSED" has none of them, as "connect" is shorter than "connection"; such an error becomes
// a network failure by its code instead.
describe('_isNetworkError', () => {
  test.each([
    ['Error: socket hang up', true],
    ['Connection closed before full header was received', true],
    ['Failed host lookup: api.example', true],
    ['NETWORK is unreachable', true],
    ['Error: boom', false],
    ['connect ECONNREFUSED 127.0.0.1:1', false],
  ])('underlying "%s" -> %p', (text, expected) => {
    expect(ErrorMapper._isNetworkError(AxiosError.from(new Error(text)))).toBe(expected);
  });

  // The message holds all four words, yet only the cause is searched, and this error has none.
  test('an error without an underlying error is none, whatever its own text', () => {
    expect(ErrorMapper._isNetworkError(new AxiosError('socket network host connection'))).toBe(false);
  });
});

describe('fromTransportError', () => {
  // For errors without a response. Such failures are built from a message alone, so a code, status
  // or detail on one would mean that it was mapped as a server answer.
  const expectTransport = (failure: Failure, kind: new (...args: never[]) => Failure, message: string) => {
    expect(failure).toBeInstanceOf(kind);
    expect(plain(failure.message)).toBe(message);
    expect(failure.code).toBeUndefined();
    expect(failure.statusCode).toBeUndefined();
    expect(failure.details).toEqual({});
  };

  // ECONNABORTED stands for a time-out under any message but "Request aborted", hence the rows
  // that share the code and differ in outcome. A recognised code settles the kind without a look
  // at the text; the rows of unknown kind depend on the cause's wording, where "socket hang up"
  // means offline and "boom" does not. A bad-response code with no response attached ends in the
  // generic failure.
  test.each([
    ['axios time-out', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED', config), TimeoutFailure, 'پاسخ سرور به موقع دریافت نشد'],
    ['clarified time-out', new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT', config), TimeoutFailure, 'پاسخ سرور به موقع دریافت نشد'],
    ['custom time-out text', new AxiosError('too slow', 'ECONNABORTED', config), TimeoutFailure, 'پاسخ سرور به موقع دریافت نشد'],
    ['expired certificate', AxiosError.from(systemError('certificate has expired', 'CERT_HAS_EXPIRED')), NetworkFailure, 'گواهی امنیتی سرور معتبر نیست'],
    ['self-signed certificate', AxiosError.from(systemError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT')), NetworkFailure, 'گواهی امنیتی سرور معتبر نیست'],
    ['wrong host name', AxiosError.from(systemError("Hostname/IP does not match certificate's altnames", 'ERR_TLS_CERT_ALTNAME_INVALID')), NetworkFailure, 'گواهی امنیتی سرور معتبر نیست'],
    ['cancellation', new CanceledError(), CancelledFailure, 'درخواست لغو شد'],
    ['cancel code', new AxiosError('canceled', 'ERR_CANCELED'), CancelledFailure, 'درخواست لغو شد'],
    ['XHR network error', new AxiosError('Network Error', 'ERR_NETWORK', config), NetworkFailure, OFFLINE],
    ['connection refused', AxiosError.from(systemError('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED')), NetworkFailure, OFFLINE],
    ['unknown host', AxiosError.from(systemError('getaddrinfo ENOTFOUND api.invalid', 'ENOTFOUND')), NetworkFailure, OFFLINE],
    ['connection reset', AxiosError.from(systemError('read ECONNRESET', 'ECONNRESET')), NetworkFailure, OFFLINE],
    ['unknown kind over a socket error', AxiosError.from(systemError('socket hang up')), NetworkFailure, OFFLINE],
    ['unknown kind with other text', AxiosError.from(systemError('boom')), UnknownFailure, GENERIC],
    ['unknown kind without underlying error', new AxiosError('socket trouble'), UnknownFailure, GENERIC],
    ['request dropped by the browser', new AxiosError('Request aborted', 'ECONNABORTED', config), UnknownFailure, GENERIC],
    ['bad response without a response', new AxiosError('stream broke', 'ERR_BAD_RESPONSE', config), UnknownFailure, GENERIC],
  ])('%s', (_name, error, kind, message) => {
    expectTransport(ErrorMapper.fromTransportError(error), kind, message);
  });

  // Covers the whole path: the attached response makes this a bad response, its status picks the
  // class, and its body supplies the code and the details. ORDER_MISSING is in no table, so the
  // message comes from the phrase "not found" in the server text.
  test('a bad response is mapped from its status and body', () => {
    const error = new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, {}, response(404, {
      statusCode: 404,
      message: 'Order not found',
      code: 'ORDER_MISSING',
      orderId: 'o1',
    }));
    const failure = ErrorMapper.fromTransportError(error);
    expect(failure).toBeInstanceOf(NotFoundFailure);
    expect(plain(failure.message)).toBe('موردی یافت نشد');
    expect(failure.code).toBe('ORDER_MISSING');
    expect(failure.statusCode).toBe(404);
    expect(failure.details).toEqual({ orderId: 'o1' });
  });

  // The cause contains "socket", which would mean offline if it were searched. The attached
  // response settles the kind before that, so the user is told of a server error.
  test('a response wins over the text of its underlying error', () => {
    const error = AxiosError.from(systemError('socket closed'), 'ERR_BAD_RESPONSE', config, {}, response(503, ''));
    const failure = ErrorMapper.fromTransportError(error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.statusCode).toBe(503);
  });

  // Without an error code the response is still enough: kindOf falls back to it before giving up
  // as unknown.
  test('an error of unknown kind that has a response is mapped from it', () => {
    const error = new AxiosError('odd', undefined, config, {}, response(429, { message: 'Too Many Requests' }));
    const failure = ErrorMapper.fromTransportError(error);
    expect(failure).toBeInstanceOf(RateLimitFailure);
    expect(failure.statusCode).toBe(429);
  });
});
