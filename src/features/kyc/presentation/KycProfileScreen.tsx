/*
 * Wraps the shared personal data form as the first step of the identity check, supplying its
 * title, button, intro and outcome handlers. A successful save pushes the documents route, so this
 * screen stays beneath it on the stack; a failure is shown as a toast.
 */
import { useRouter } from 'expo-router';

import { PersonalDataScreen } from '@/features/profile/presentation/PersonalDataScreen';
import { AppToast } from '@/shared/widgets/appToast';

import { KYC_PROFILE_TEXTS as T } from './kycTexts';
import { KycStepIntro } from './KycStepIntro';

/** "/kyc/profile": step 1 of the identity check, the personal record, then on to the documents. */
export function KycProfileScreen() {
  const router = useRouter();
  return (
    <PersonalDataScreen
      testID="kyc-profile"
      title={T.title}
      submit={{ testID: 'kyc-profile-next', label: T.next, icon: 'chevronEnd' }}
      intro={<KycStepIntro step={T.step} lead={T.lead} stepTestID="kyc-profile-step" style={{ marginBottom: 16 }} />}
      staggered
      blankWithoutRecord
      onSaved={() => router.push('/kyc/docs')}
      onFailed={(failure) => AppToast.error(failure.message)}
    />
  );
}
