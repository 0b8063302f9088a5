import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { AppToast } from '@/shared/widgets/appToast';

export const WALLET_LINKS = {
  withdraw: '/wallet/withdraw',
  payments: '/payments',
  ledger: '/ledger',
  invoices: '/invoices',
} as const;

export const TOP_UP_NEEDS_KYC = 'برای شارژ کیف پول ابتدا احراز هویت را کامل کنید';

/** Top-up is for a checked identity; anyone else is told why not. */
export function startTopUp(kycStatus: KycStatus | undefined, openTopUp: () => void): void {
  if (kycStatus === KycStatus.approved) openTopUp();
  else AppToast.warn(TOP_UP_NEEDS_KYC);
}
