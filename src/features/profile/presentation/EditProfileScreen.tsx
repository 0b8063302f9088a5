/*
 * Wraps the shared personal data screen for editing: it supplies title, button and test ids, and
 * decides what follows a save. Success shows a toast and goes back; failure shows the message and
 * scrolls to the field it names.
 */
import { useRouter } from 'expo-router';

import { AppToast } from '@/shared/widgets/appToast';

import { scrollToFailedField } from './PersonalDataForm';
import { PersonalDataScreen } from './PersonalDataScreen';

export const EDIT_PROFILE_TEXTS = { title: 'ویرایش اطلاعات', save: 'ذخیره تغییرات', saved: 'اطلاعات با موفقیت ذخیره شد' } as const;

/** "/profile/edit": the personal record, with the identity fields locked while verified or under review. */
export function EditProfileScreen() {
  const router = useRouter();
  return (
    <PersonalDataScreen
      testID="edit-profile"
      title={EDIT_PROFILE_TEXTS.title}
      submit={{ testID: 'edit-profile-save', label: EDIT_PROFILE_TEXTS.save, icon: 'save' }}
      onSaved={() => {
        AppToast.success(EDIT_PROFILE_TEXTS.saved);
        // Without an earlier screen in the history there is nothing to return to, so this one
        // stays.
        if (router.canGoBack()) router.back();
      }}
      onFailed={(failure, scroller) => {
        AppToast.error(failure.message);
        scrollToFailedField(failure, scroller);
      }}
    />
  );
}
