/*
 * Shows the risk feature's notices and pills from literal inputs, so the page looks the same
 * whatever account is signed in. The add-gate cases go through the real gate function and render
 * the notice it returns, while the other parts get their props directly.
 */
import { useRouter } from 'expo-router';

import { CardRequirementNoticeView } from '@/features/risk/presentation/CardRequirementNotice';
import { FrozenAccountNotice } from '@/features/risk/presentation/FrozenAccountBanner';
import { instrumentAddGate, KYC_START_ROUTE } from '@/features/risk/presentation/instrumentAddGate';
import { InstrumentStatusPill } from '@/features/risk/presentation/InstrumentStatusPill';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';
import { FreezeReason, InstrumentStatus, KycStatus } from '@/features/risk/data/models/riskEnums';

import { GalleryBlock, Row } from './GalleryBlock';

/** The risk notices on fixed cases: the card rule, the add gate, the frozen account, the review states. */
export function NoticesSection() {
  const router = useRouter();
  // Keeps just the notice of the gate's result; frozen is fixed to false, so the two calls below
  // differ only in their KYC status.
  const gate = (kycStatus: KycStatus, kycChecksPassed: boolean) =>
    instrumentAddGate({
      risk: { kycStatus, kycChecksPassed },
      frozen: false,
      noun: 'کارت',
      // Retrying does nothing here, but opening KYC below really navigates away from the gallery.
      retry: () => {},
      openKyc: () => router.push(KYC_START_ROUTE),
    }).notice;
  return (
    <GalleryBlock title="اعلان‌های ریسک" testID="gallery-notices">
      <CardRequirementNoticeView card={{ status: InstrumentStatus.pendingReview, panLast4: '1234' }} />
      <CardRequirementNoticeView card={{ status: InstrumentStatus.approved, panLast4: '1234' }} />
      {gate(KycStatus.approved, false)}
      {gate(KycStatus.none, false)}
      <RiskNotice isError icon="danger" message="سقف خرید روزانه پر شده است — باقیمانده: ۰ ریال" />
      <FrozenAccountNotice reason={FreezeReason.admin} supportPhone="021-91001234" />
      <Row>
        {Object.values(InstrumentStatus).map((s) => (
          <InstrumentStatusPill key={s} status={s} />
        ))}
      </Row>
    </GalleryBlock>
  );
}
