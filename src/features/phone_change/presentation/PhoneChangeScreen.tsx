/*
 * Chooses what the phone-change page shows from the controller's status: an error with a retry, a
 * skeleton, or the loaded result. A loaded request that is still waiting gets the status card; no
 * request, or one that no longer waits, gets the form. The card and the form act through the
 * controller's operations, so its data decides when one gives way to the other.
 */
import { StyleSheet, View } from 'react-native';

import { usePhoneChangeController } from '@/features/phone_change/application/usePhoneChangeController';
import { PhoneChangeRequestX } from '@/features/phone_change/data/models/phoneChangeRequestDto';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SkeletonCardList } from '@/shared/widgets/SkeletonCardList';

import { PhoneChangeForm } from './PhoneChangeForm';
import { PhoneChangeStatusCard } from './PhoneChangeStatusCard';
import { PHONE_CHANGE_TEXTS as T } from './phoneChangeTexts';

/** "/profile/phone": a waiting request's card, else the form for a new one. */
export function PhoneChangeScreen() {
  const controller = usePhoneChangeController();
  const frozen = useAccountFrozen();
  const { refresh, requestOtp, submit, cancel } = controller;

  let view;
  // A retry runs the same `refresh` as pulling the page down.
  if (controller.status === 'error') view = <ErrorStateView error={controller.error} onRetry={() => void refresh()} />;
  else if (controller.status === 'success') {
    // A rejected request also ends up in the form, which receives `latest` in order to show the
    // reason.
    const latest = controller.data;
    view =
      latest && PhoneChangeRequestX.isWaiting(latest) ? (
        <PhoneChangeStatusCard request={latest} frozen={frozen} cancel={cancel} />
      ) : (
        <PhoneChangeForm latest={latest} frozen={frozen} operations={{ refresh, requestOtp, submit, cancel }} />
      );
  } else
    view = (
      <NilorSkeleton testID="phone-change-loading">
        <SkeletonCardList count={1} />
      </NilorSkeleton>
    );

  // The banner and the pull to refresh sit outside `view`, so they work in every state. A frozen
  // account still sees its request or the form, with the actions withheld there.
  return (
    <AppScaffold
      testID="phone-change-screen"
      appBar={<AppAppBar title={T.title} showBack />}
      padding={16}
      scrollable
      onRefresh={refresh}
      body={
        <View style={styles.column}>
          {frozen ? (
            <View style={styles.banner}>
              <FrozenAccountBanner />
            </View>
          ) : null}
          {view}
          <View style={{ height: 24 }} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 8 },
  banner: { marginBottom: 16 },
});
