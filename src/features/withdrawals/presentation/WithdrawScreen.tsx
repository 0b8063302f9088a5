/*
 * Joins two independent loads on one page: the risk status, which the request form needs, and the
 * list of earlier requests. Each part has its own error, loading and ready view, so a failure in
 * one leaves the other usable. The list controller also serves as the form's `actions` and
 * supplies the tiles' `cancel`, while the frozen flag goes to both halves. Pulling down refreshes
 * both loads together.
 */
import { StyleSheet, View } from 'react-native';

import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { useRiskStatus } from '@/features/risk/application/useRiskStatus';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { useWithdrawalsController, type WithdrawalsController } from '@/features/withdrawals/application/withdrawalsController';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { SkeletonCardList } from '@/shared/widgets/SkeletonCardList';

import { WithdrawForm } from './WithdrawForm';
import { WithdrawalTile } from './WithdrawalTile';

/**
 * The order of the checks matters: an error replaces even rows already loaded, undefined data
 * means still loading, and only then can an empty list be told from one not yet read. Rows are
 * keyed by request id, so a tile keeps its identity when the list shifts; the index only orders
 * the entrance.
 */
function WithdrawalList({ list, frozen }: { list: WithdrawalsController; frozen: boolean }) {
  if (list.status === 'error') return <ErrorStateView testID="withdrawals-error" compact error={list.error} onRetry={() => void list.refresh()} />;
  if (list.data === undefined) {
    return (
      <NilorSkeleton testID="withdrawals-loading">
        <SkeletonCardList count={2} gap={10} />
      </NilorSkeleton>
    );
  }
  if (list.data.length === 0) return <EmptyStateView compact icon="emptyWallet" title="هنوز درخواست برداشتی ندارید" />;
  return (
    <View style={styles.list}>
      {list.data.map((w, i) => (
        <StaggeredEntrance key={w.id} index={i}>
          <WithdrawalTile withdrawal={w} frozen={frozen} cancel={list.cancel} />
        </StaggeredEntrance>
      ))}
    </View>
  );
}

/** The page at "/wallet/withdraw": the request form on the risk status, then the requests. */
export function WithdrawScreen() {
  const risk = useRiskStatus();
  const list = useWithdrawalsController();
  const frozen = useAccountFrozen();
  const { refresh: refreshRisk } = risk;
  const { refresh: refreshList } = list;

  // The form mounts only with risk data at hand. A switch to the error view unmounts it, and the
  // typed amount goes with it.
  let form;
  if (risk.status === 'error') form = <ErrorStateView testID="withdraw-risk-error" error={risk.error} onRetry={() => void refreshRisk()} />;
  else if (risk.data) form = <WithdrawForm riskStatus={risk.data} frozen={frozen} actions={list} />;
  else
    form = (
      <NilorSkeleton testID="withdraw-loading">
        <SkeletonCardList count={1} />
      </NilorSkeleton>
    );

  // Both refreshes start at once, and the pull's promise settles when both succeed or as soon as
  // one fails.
  return (
    <AppScaffold
      testID="withdraw-screen"
      appBar={<AppAppBar title="برداشت از کیف پول" showBack />}
      padding={16}
      scrollable
      onRefresh={() => Promise.all([refreshRisk(), refreshList()])}
      body={
        <View style={styles.column}>
          <FrozenAccountBanner />
          {form}
          <View>
            <SectionLabel text="درخواست‌های برداشت" />
            <WithdrawalList list={list} frozen={frozen} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  list: { gap: 10 },
});
