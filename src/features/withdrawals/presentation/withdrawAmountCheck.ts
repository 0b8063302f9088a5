import { Fmt } from '@/core/utils/fmt';
import { limitLabel } from '@/features/risk/application/riskMessages';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { remainingRial } from '@/features/risk/data/models/riskStatusX';

/** The typed amount: none for an empty, unreadable or zero field. */
export function _amount(text: string): bigint | undefined {
  const amount = Fmt.parseRialInput(text);
  return amount === undefined || amount === 0n ? undefined : amount;
}

/**
 * Why the form refuses an amount, first match wins: the minimum, the withdrawable amount, the
 * remaining daily limit. The monthly limit is left to the server.
 */
export function _errorFor(risk: RiskStatusDto, amount: bigint): string | undefined {
  if (amount < risk.minWithdrawalRial) return `حداقل مبلغ برداشت ${Fmt.rial(risk.minWithdrawalRial)} است`;
  if (amount > risk.withdrawable.withdrawableRial) return `حداکثر قابل برداشت ${Fmt.rial(risk.withdrawable.withdrawableRial)} است`;
  if (amount > remainingRial(risk.limits.withdraw.daily)) return `${limitLabel('WITHDRAW_DAILY')} کافی نیست`;
  return undefined;
}
