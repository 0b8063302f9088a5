import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { useNilor } from '@/core/theme/themeContext';
import { useProfileController } from '@/features/profile/application/profileController';
import type { ProfilePatch } from '@/features/profile/data/profileApi';
import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { useShown } from '@/shared/hooks/useShown';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { useFieldScroller } from '@/shared/widgets/fieldScroller';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';

import { IdentityLockNote } from './IdentityLockNote';
import {
  PersonalDataForm,
  personalValuesOf,
  scrollToFailedField,
  type PersonalDataFormHandle,
  type PersonalDataValues,
  type PersonalField,
} from './PersonalDataForm';

export const EDIT_PROFILE_TEXTS = { title: 'ویرایش اطلاعات', save: 'ذخیره تغییرات', saved: 'اطلاعات با موفقیت ذخیره شد' } as const;

/** "/profile/edit": the personal record, with the identity fields locked while verified or under review. */
export function EditProfileScreen() {
  const { colors, type } = useNilor();
  const router = useRouter();
  const { value, updateProfile } = useProfileController();
  const frozen = useAccountFrozen();
  const scroller = useFieldScroller<PersonalField>();
  const form = useRef<PersonalDataFormHandle>(null);
  const [saving, setSaving] = useState(false);
  // Filled from the first record shown; a later record leaves what was typed alone.
  const [initial, setInitial] = useState<PersonalDataValues | undefined>();
  const shown = useShown();
  const user = value.status === 'success' ? value.data : undefined;
  if (user && !initial) setInitial(personalValuesOf(user));

  const approved = user?.kycStatus === KycStatus.approved;
  const locked = approved || user?.kycStatus === KycStatus.pending;

  const save = async (patch: ProfilePatch) => {
    setSaving(true);
    try {
      await updateProfile(patch);
      if (!shown.current) return;
      AppToast.success(EDIT_PROFILE_TEXTS.saved);
      if (router.canGoBack()) router.back();
    } catch (e) {
      if (!shown.current) return;
      const failure = asFailure(e);
      AppToast.error(failure.message);
      scrollToFailedField(failure, scroller);
    } finally {
      if (shown.current) setSaving(false);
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
      <AppText testID="edit-profile-error" style={[type.body, styles.pad, { color: colors.ink }]}>
        {value.error.message}
      </AppText>
    );
  else if (!user || !initial) body = null;
  else
    body = (
      <View testID="edit-profile-form">
        <View style={{ height: 8 }} />
        {frozen ? (
          <View style={{ marginBottom: 12 }}>
            <FrozenAccountBanner />
          </View>
        ) : null}
        {locked ? (
          <View style={{ marginBottom: 16 }}>
            <IdentityLockNote approved={approved} />
          </View>
        ) : null}
        <PersonalDataForm
          initial={initial}
          locked={locked}
          busy={saving}
          onSubmit={(patch) => void save(patch)}
          scroller={scroller}
          formRef={form}
        />
      </View>
    );

  const bottomBar = user ? (
    <View style={[styles.bar, { backgroundColor: colors.bg, borderTopColor: colors.hairline }]}>
      <AppButton
        testID="edit-profile-save"
        label={EDIT_PROFILE_TEXTS.save}
        size="md"
        icon="save"
        expand
        loading={saving}
        onPressed={frozen || saving ? undefined : () => form.current?.submit()}
      />
    </View>
  ) : undefined;

  return (
    <AppScaffold
      testID="edit-profile-screen"
      appBar={<AppAppBar title={EDIT_PROFILE_TEXTS.title} showBack />}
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
  bar: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 0.6, borderStyle: 'solid' },
});
