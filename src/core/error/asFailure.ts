import { isAxiosError, isCancel } from 'axios';

import { ErrorMapper } from './errorMapper';
import { Failure, UnknownFailure } from './failures';
import { textForm } from './textForm';

/**
 * Whatever a call threw, as a failure. An axios error carries an already mapped failure
 * as its `cause`; otherwise it is mapped here.
 */
export function asFailure(thrown: unknown): Failure {
  if (thrown instanceof Failure) return thrown;
  if (isAxiosError(thrown) || isCancel(thrown)) {
    const carried: unknown = (thrown as { cause?: unknown }).cause;
    if (carried instanceof Failure) return carried;
    return ErrorMapper.fromTransportError(thrown);
  }
  return new UnknownFailure(textForm(thrown));
}
