import { InstrumentStatus } from './riskEnums';

/** Which card or sheba a screen shows: the active one, else a rejected first one to explain. */
export interface InstrumentSlot<T> {
  readonly active?: T;
  readonly rejected?: T;
}

const ACTIVE: ReadonlySet<InstrumentStatus> = new Set([InstrumentStatus.pendingCheck, InstrumentStatus.pendingReview, InstrumentStatus.approved]);

/** The first entry in review or approved is active; without one, a first entry that was rejected is the rejected one. */
export function instrumentSlot<T extends { readonly status: InstrumentStatus }>(list: readonly T[]): InstrumentSlot<T> {
  const active = list.find((x) => ACTIVE.has(x.status));
  if (active) return { active };
  const first = list[0];
  return first?.status === InstrumentStatus.rejected ? { rejected: first } : {};
}
