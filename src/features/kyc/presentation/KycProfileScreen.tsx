import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { useNilor } from '@/core/theme/themeContext';
import { useProfileController } from '@/features/profile/application/profileController';
import type { ProfilePatch } from '@/features/profile/data/profileApi';
import { IdentityLockNote } from '@/features/profile/presentation/IdentityLockNote';
import {
  PersonalDataForm,
  personalValuesOf,
  type PersonalDataFormHandle,
  type PersonalDataValues,
  type PersonalField,
} from '@/features/profile/presentation/PersonalDataForm';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { useShown } from '@/shared/hooks/useShown';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { useFieldScroller } from '@/shared/widgets/fieldScroller';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';

import { KYC_PROFILE_TEXTS as T } from './kycTexts';

const EMPTY: PersonalDataValues = { fullName: '', nationalId: '', postalCode: '', address: '' };

/** "/kyc/profile": step 1 of the identity check, the personal record, then on to the documents. */
export function KycProfileScreen() {
  const { colors, type } = useNilor();
  const router = useRouter();
  const { value, updateProfile } = useProfileController();
  const frozen = useAccountFrozen();
  const scroller = useFieldScroller<PersonalField>();
  const form = useRef<PersonalDataFormHandle>(null);
  const [busy, setBusy] = useState(false);
  // Filled once, from the first value shown (a record, or none for an empty form).
  const [initial, setInitial] = useState<PersonalDataValues | undefined>();
  const shown = useShown();
  const user = value.status === 'success' ? value.data : undefined;
  if (value.status === 'success' && !initial) setInitial(user ? personalValuesOf(user) : EMPTY);

  const approved = user?.kycStatus === KycStatus.approved;
  const locked = approved || user?.kycStatus === KycStatus.pending;

  const save = async (patch: ProfilePatch) => {
    setBusy(true);
    try {
      await updateProfile(patch);
      if (shown.current) router.push('/kyc/docs');
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  let body;
  if (value.status === 'loading')
    body = (
      <View style={styles.pad}>
        <LoadingStateView />
      </View>
    );
  else if (value.status === 'error')
    body = (
      <AppText testID="kyc-profile-error" style={[type.body, styles.pad, { color: colors.ink }]}>
        {value.error.message}
      </AppText>
    );
  else if (!initial) body = null;
  else
    body = (
      <View testID="kyc-profile-form">
        <View style={{ height: 8 }} />
        {frozen ? (
          <View style={{ marginBottom: 12 }}>
            <FrozenAccountBanner />
          </View>
        ) : null}
        <AppText testID="kyc-profile-step" style={[type.caption, { color: colors.gold }]}>
          {T.step}
        </AppText>
        <AppText style={[type.body, styles.lead, { color: colors.inkMuted }]}>{T.lead}</AppText>
        {locked ? (
          <View style={{ marginBottom: 16 }}>
            <IdentityLockNote approved={approved} />
          </View>
        ) : null}
        <PersonalDataForm
          initial={initial}
          locked={locked}
          busy={busy}
          onSubmit={(patch) => void save(patch)}
          scroller={scroller}
          formRef={form}
          staggered
        />
      </View>
    );

  const bottomBar =
    value.status === 'success' ? (
      <View style={[styles.bar, { backgroundColor: colors.bg, borderTopColor: colors.hairline }]}>
        <AppButton
          testID="kyc-profile-next"
          label={T.next}
          size="md"
          icon="chevronEnd"
          expand
          loading={busy}
          onPressed={frozen || busy ? undefined : () => form.current?.submit()}
        />
      </View>
    ) : undefined;

  return (
    <AppScaffold
      testID="kyc-profile-screen"
      appBar={<AppAppBar title={T.title} showBack />}
      padding={{ horizontal: 16 }}
      scrollable
      scrollRef={scroller.scrollRef}
      body={body}
      bottomBar={bottomBar}
    />
  );
}

const styles = StyleSheet.create({
  pad: { padding: 24 },
  lead: { marginTop: 4, marginBottom: 16 },
  bar: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 0.6, borderStyle: 'solid' },
});
