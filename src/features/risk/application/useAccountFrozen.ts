import type { AuthState } from '@/features/auth/application/authState';
import { AuthStatus } from '@/features/auth/application/authState';
import { useAuthState } from '@/features/auth/application/authProviders';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { UserStatus } from '@/features/risk/data/models/riskEnums';

import { useRiskStatusValue } from './useRiskStatus';

/** Frozen by the risk status when it has a value, else by the session user; a guest never is. */
export function accountFrozenOf(auth: AuthState, risk: RiskStatusDto | undefined): boolean {
  if (auth.status === AuthStatus.guest) return false;
  if (risk) return risk.accountStatus === UserStatus.frozen;
  return auth.user?.status === UserStatus.frozen;
}

/** True while the signed-in customer's account is frozen (suspended does not count). */
export function useAccountFrozen(): boolean {
  return accountFrozenOf(useAuthState(), useRiskStatusValue());
}
