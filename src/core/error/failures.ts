/** JSON-like details carried by a failure (the rest of the server's error body). */
export type FailureDetails = Readonly<Record<string, unknown>>;

export interface FailureInit {
  message: string;
  code?: string;
  field?: string;
  statusCode?: number;
  details?: FailureDetails;
}

/** The one error type every feature sees. Subclasses carry no fields of their own. */
export class Failure extends Error {
  readonly code?: string;
  readonly field?: string;
  readonly statusCode?: number;
  readonly details: FailureDetails;

  constructor(init: FailureInit) {
    super(init.message);
    // Keeps `instanceof` right when the code is compiled down to ES5 classes.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.code = init.code;
    this.field = init.field;
    this.statusCode = init.statusCode;
    this.details = Object.freeze({ ...(init.details ?? {}) });
  }

  override toString(): string {
    return `Failure(${this.message})`;
  }
}

export class UnknownFailure extends Failure {
  /** An unknown failure never carries a code or a status. */
  constructor(message: string, details?: FailureDetails) {
    super({ message, details });
  }
}
export class ServerFailure extends Failure {}
export class RateLimitFailure extends Failure {}
export class ConflictFailure extends Failure {}
export class ValidationFailure extends Failure {}
export class NotFoundFailure extends Failure {}
export class ForbiddenFailure extends Failure {}
export class UnauthorizedFailure extends Failure {}
export class SessionExpiredFailure extends UnauthorizedFailure {}
export class NetworkFailure extends Failure {}
export class TimeoutFailure extends Failure {}
export class CancelledFailure extends Failure {}

export const SESSION_EXPIRED_MESSAGE = 'نشست شما منقضی شده — دوباره وارد شوید';

export function sessionExpiredFailure(): SessionExpiredFailure {
  return new SessionExpiredFailure({ message: SESSION_EXPIRED_MESSAGE, statusCode: 401 });
}
