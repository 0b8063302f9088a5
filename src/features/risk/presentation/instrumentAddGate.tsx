import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';

import { asFailure } from '@/core/error/asFailure';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { useRiskStatus, useRiskStatusValue } from '@/features/risk/application/useRiskStatus';
import { KycStatus } from '@/features/risk/data/models/riskEnums';

import { RiskNotice } from './RiskNotice';

export const KYC_START_ROUTE = '/kyc/profile';

export interface AddGateInput {
  /** The risk status's value; none while it loads or after it failed. */
  risk?: { readonly kycStatus: KycStatus; readonly kycChecksPassed: boolean };
  /** Why the risk status has no value, when it failed. */
  error?: unknown;
  frozen: boolean;
  /** What is added: "کارت" or "شبا". */
  noun: string;
  retry: () => void;
  openKyc: () => void;
}

export interface AddGate {
  /** Shown in place of the add flow. */
  notice?: ReactElement;
  canAdd: boolean;
}

/** Whether a card or sheba may be added now, and what to say when not. */
export function instrumentAddGate({ risk, error, frozen, noun, retry, openKyc }: AddGateInput): AddGate {
  if (!risk) {
    if (error == null) return { canAdd: false };
    return {
      canAdd: false,
      notice: <RiskNotice isError={false} icon="warning" message={asFailure(error).message} actionLabel="تلاش دوباره" onAction={retry} />,
    };
  }
  // The screen's frozen banner explains this one.
  if (frozen) return { canAdd: false };
  if (risk.kycStatus === KycStatus.approved) {
    if (risk.kycChecksPassed) return { canAdd: true };
    return { canAdd: false, notice: <RiskNotice isError={false} icon="shield" message="استعلام هویت شما هنوز کامل نشده است" /> };
  }
  return {
    canAdd: false,
    notice: (
      <RiskNotice
        isError={false}
        icon="shield"
        message={`برای ثبت ${noun} ابتدا احراز هویت را کامل کنید`}
        actionLabel="احراز هویت"
        onAction={openKyc}
      />
    ),
  };
}

/** The gate of the card and sheba screens, on the risk status and the frozen flag. */
export function useInstrumentAddGate(noun: string): AddGate {
  const query = useRiskStatus();
  const risk = useRiskStatusValue();
  const frozen = useAccountFrozen();
  const router = useRouter();
  const { refresh } = query;
  return instrumentAddGate({
    risk,
    error: query.status === 'error' ? query.error : undefined,
    frozen,
    noun,
    retry: () => void refresh(),
    openKyc: () => router.push(KYC_START_ROUTE),
  });
}
