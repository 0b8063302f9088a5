/*
 * Shows the wallet ledger with its loading, error and empty states, and starts the CSV export from
 * the app bar. The controller's paged state goes down to `LedgerBody`, which hands the loaded
 * entries to `LedgerList`. `reload` wraps the controller's refresh and serves both the pull and
 * the error view's retry, while scrolling goes through a wrapped `loadMore`. A single `shown` ref
 * is shared by reload and export, so that neither reports a failure once the screen is no longer
 * shown.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { useLedgerController, type LedgerController } from '@/features/ledger/application/useLedgerController';
import { LedgerAccountType, LedgerCurrency, LedgerDirection } from '@/features/ledger/data/models/ledgerEnums';
import type { LedgerEntryDto } from '@/features/ledger/data/models/ledgerEntryDto';
import { useShown } from '@/shared/hooks/useShown';
import { PagedStates } from '@/shared/paging/PagedStates';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppBarAction } from '@/shared/widgets/AppBarAction';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppToast } from '@/shared/widgets/appToast';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { useToastedLoadMore } from '@/shared/paging/useQuietLoadMore';

import { exportLedgerCsv } from './exportLedgerCsv';
import { LedgerItemTile } from './LedgerItemTile';
import { LedgerList } from './LedgerList';

export const LEDGER_TITLE = 'تاریخچه تراکنش‌ها';
export const EXPORT_LABEL = 'دریافت CSV';

/** What the skeleton draws while the first page loads. */
export const placeholderEntry = (): LedgerEntryDto => ({
  id: 'placeholder',
  transactionId: 'tx-placeholder',
  transactionKind: 'BUY_CREDIT',
  direction: LedgerDirection.debit,
  currency: LedgerCurrency.rial,
  amount: 1_000_000n,
  accountType: LedgerAccountType.userRial,
  memo: '— — — — —',
  createdAt: new Date(),
});

/** The wallet ledger at "/ledger": entries under their days, paged as it scrolls, and its CSV export. */
export function LedgerScreen() {
  const ledger = useLedgerController();
  const shown = useShown();
  // Taken out so that `reload` depends on the function alone; with `ledger` as the dependency it
  // would be rebuilt whenever that object changes.
  const { refresh } = ledger;
  const reload = useCallback(async () => {
    // The rejection ends here, which is why the retry below can drop the promise with `void` and
    // leave no unhandled rejection.
    try {
      await refresh();
    } catch (e) {
      // Read after the await, so it tells whether the screen is shown now, not when the refresh
      // began.
      if (shown.current) AppToast.error(asFailure(e).message);
    }
  }, [refresh, shown]);

  return (
    <AppScaffold
      testID="ledger-screen"
      appBar={
        <AppAppBar
          title={LEDGER_TITLE}
          showBack
          actions={[<AppBarAction key="csv" testID="ledger-export" icon="download" label={EXPORT_LABEL} onPress={() => void exportLedgerCsv(shown)} />]}
        />
      }
      onRefresh={reload}
      body={<LedgerBody ledger={ledger} reload={reload} />}
    />
  );
}

function LedgerBody({ ledger, reload }: { ledger: LedgerController; reload: () => Promise<void> }) {
  const { loadMore } = ledger;
  // A later page that fails is told in a toast and the rows stay; the next scroll near the end
  // asks for it again.
  const maybeLoadMore = useToastedLoadMore(loadMore);

  return (
    <PagedStates
      list={ledger}
      onRetry={() => void reload()}
      loading={<LedgerSkeleton />}
      isEmpty={(state) => state.entries.length === 0}
      empty={
        <EmptyStateView
          testID="ledger-empty"
          icon="records"
          title="تراکنشی ثبت نشده"
          message="پس از انجام خرید یا فروش، رویدادهای کیف پول اینجا ظاهر می‌شوند."
        />
      }
    >
      {(state) => <LedgerList ledger={state} loadMore={maybeLoadMore} />}
    </PagedStates>
  );
}

/**
 * Draws eight real tiles, so the placeholders have the height of loaded entries at the same text
 * scale. The placeholder's memo is not blank, so its dashes appear in place of the kind's name.
 */
function LedgerSkeleton() {
  return (
    <NilorSkeleton testID="ledger-loading" style={styles.skeleton}>
      <View style={styles.placeholders} pointerEvents="none">
        {Array.from({ length: 8 }, (_, i) => (
          <LedgerItemTile key={i} entry={placeholderEntry()} />
        ))}
      </View>
    </NilorSkeleton>
  );
}

/**
 * `overflow: 'hidden'` cuts off the tiles that do not fit on a short screen.
 */
const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 16, paddingTop: 8, overflow: 'hidden', flex: 1 },
  placeholders: { gap: 8 },
});
