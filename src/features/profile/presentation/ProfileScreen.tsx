/*
 * Shows the customer's record on a scrollable screen and switches between an error view, a loading
 * view and the record itself. The profile controller supplies one `value` and one `refresh`, and
 * both the retry button and the scaffold's `onRefresh` call that same function. A loaded record
 * goes down as `user` to a body that adds the frozen-account state, the way to editing and the
 * sign-out. The body is mounted only while the status is success with data, so its hooks and its
 * `shown` ref last no longer than that.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { useProfileController } from '@/features/profile/application/profileController';
import type { UserDto } from '@/features/profile/data/userDto';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { useShown } from '@/shared/hooks/useShown';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppToast } from '@/shared/widgets/appToast';
import { showConfirmSheet } from '@/shared/widgets/confirmSheet';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';
import { SectionLabel } from '@/shared/widgets/SectionLabel';

import {
  AccountLinksCard,
  KycRejectionCard,
  PersonalInfoCard,
  PROFILE_TEXTS as T,
  ProfileHeaderCard,
} from './ProfileSections';
import { ThemeModePicker } from './ThemeModePicker';

function ProfileBody({ user }: { user: UserDto }) {
  const router = useRouter();
  // One flag drives two places: it adds the banner under the header and withholds the edit
  // button's handler, so a frozen account can't reach the edit route from here. Sign-out doesn't
  // depend on it.
  const frozen = useAccountFrozen();
  const shown = useShown();

  const confirmLogout = async () => {
    const yes = await showConfirmSheet(T.logoutConfirm, T.logout, { message: T.logoutMessage, destructive: true });
    // Any falsy answer from the sheet ends here, before the session is touched.
    if (!yes) return;
    try {
      // The session turns guest and the redirect opens sign-in.
      await authControllerProvider().getState().logout();
    } catch (e) {
      // The ref is read at the moment of failure, not captured at the press, because the sheet and
      // the logout call both take time and the screen may have changed meanwhile.
      if (shown.current) AppToast.error(asFailure(e).message);
    }
  };

  return (
    <View testID="profile-body">
      <View style={{ height: 16 }} />
      <StaggeredEntrance index={0}>
        <ProfileHeaderCard user={user} />
      </StaggeredEntrance>
      {frozen ? (
        <View style={{ marginTop: 12 }}>
          <FrozenAccountBanner />
        </View>
      ) : null}
      <View style={{ height: 24 }} />
      <SectionLabel text={T.personal} />
      <StaggeredEntrance index={1}>
        <PersonalInfoCard user={user} />
      </StaggeredEntrance>
      <View style={{ height: 12 }} />
      <AppButton
        testID="profile-edit"
        label={T.edit}
        variant="outline"
        size="md"
        icon="edit"
        expand
        onPressed={frozen ? undefined : () => router.push('/profile/edit' as never)}
      />
      <View style={{ height: 24 }} />
      <SectionLabel text={T.accounts} />
      <StaggeredEntrance index={2}>
        <AccountLinksCard user={user} />
      </StaggeredEntrance>
      <KycRejectionCard user={user} />
      <View style={{ height: 24 }} />
      <SectionLabel text={T.display} />
      <ThemeModePicker />
      <View style={{ height: 32 }} />
      <AppButton testID="profile-logout" label={T.logout} variant="danger" size="md" icon="signOut" expand onPressed={() => void confirmLogout()} />
      <View style={{ height: 32 }} />
    </View>
  );
}

/** The profile tab: the customer's record, where it is managed, the theme and the sign-out. */
export function ProfileScreen() {
  const profile = useProfileController();
  const { value, refresh } = profile;

  // The order decides what wins: an error first, then success with data. Everything else falls to
  // the loading view, including a success whose data is still null.
  let body;
  if (value.status === 'error') body = <ErrorStateView error={value.error} onRetry={() => void refresh()} />;
  else if (value.status === 'success' && value.data) body = <ProfileBody user={value.data} />;
  else
    body = (
      <View testID="profile-loading" style={styles.loading}>
        <LoadingStateView />
      </View>
    );

  return (
    <AppScaffold
      testID="profile-screen"
      appBar={<AppAppBar title={T.title} showBack />}
      padding={{ horizontal: 16 }}
      scrollable
      onRefresh={refresh}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 64 },
});
