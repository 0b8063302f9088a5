/*
 * Shared pieces for the pages that list one kind of instrument: the page frame with its loading,
 * error and data states, the review status line, the revoke flow, and the view for when none is
 * active. The page hands a loaded list to its children function, and wording that differs per
 * instrument comes in from the caller. The revoke flow runs outside rendering, awaiting two sheets
 * in turn and reading a ref-like flag after each wait.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { useRiskStatus } from '@/features/risk/application/useRiskStatus';
import type { InstrumentReview } from '@/features/risk/data/models/instrumentReview';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { useInstrumentAddGate } from '@/features/risk/presentation/instrumentAddGate';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';
import type { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { openStepUpSheet } from '@/features/step_up/presentation/openStepUpSheet';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { showConfirmSheet } from '@/shared/widgets/confirmSheet';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SkeletonCardList } from '@/shared/widgets/SkeletonCardList';

/** The page of one card or sheba list: pull, skeleton, error with retry, frozen banner, then its view. */
export function InstrumentPage<T>({
  testID,
  title,
  query,
  refresh,
  children,
}: {
  testID: string;
  title: string;
  query: UseQueryResult<readonly T[], Failure>;
  refresh: () => Promise<void>;
  /**
   * Called only with a loaded list. That list may be empty, so the caller has to handle having no
   * records.
   */
  children: (list: readonly T[]) => ReactNode;
}) {
  const risk = useRiskStatus();
  // Taken under another name because the list's own refresh is already in scope; a pull runs both.
  const { refresh: refreshRisk } = risk;
  let body: ReactNode;
  // The error is tested before the data, so a failed refetch shows the error even while the query
  // still holds an earlier list. Retry reloads the list but not the risk status.
  if (query.status === 'error') body = <ErrorStateView error={query.error} onRetry={() => void refresh()} />;
  else if (query.data === undefined)
    body = (
      <NilorSkeleton testID={`${testID}-loading`}>
        <SkeletonCardList count={1} />
      </NilorSkeleton>
    );
  else
    body = (
      <View style={styles.column}>
        <FrozenAccountBanner />
        {children(query.data)}
      </View>
    );
  // On a pull, Promise.all resolves once the list and the risk status have both refreshed, and
  // rejects as soon as one of them does.
  return (
    <AppScaffold
      testID={testID}
      appBar={<AppAppBar title={title} showBack />}
      padding={16}
      scrollable
      onRefresh={() => Promise.all([refresh(), refreshRisk()])}
      body={body}
    />
  );
}

export interface StatusLineTexts {
  pendingCheck: string;
  otherwise: string;
}

/** Where the record's review stands, under its face. */
export function InstrumentStatusLine({ record, texts }: { record: InstrumentReview; texts: StatusLineTexts }) {
  const { colors, type } = useNilor();
  let line: string;
  // Only the two pending states have lines of their own; whatever other status the record has
  // shares the caller's otherwise text.
  if (record.status === InstrumentStatus.pendingCheck) line = texts.pendingCheck;
  else if (record.status === InstrumentStatus.pendingReview) line = 'در انتظار تأیید پشتیبانی';
  else line = texts.otherwise;
  // Outside the two pending states, a set approvedAt is what brings up the date, and this check is
  // why the non-null assertion below holds. A pending record that carries a date does not show it.
  const showApproval = record.status !== InstrumentStatus.pendingCheck && record.status !== InstrumentStatus.pendingReview && record.approvedAt;
  return (
    <View testID="instrument-status-line" style={styles.statusLine}>
      <AppText style={[type.body, { color: colors.ink }]}>{line}</AppText>
      {showApproval ? <AppText style={[type.caption, { color: colors.inkMuted }]}>{`تأیید: ${Fmt.jalaliDate(record.approvedAt!)}`}</AppText> : null}
    </View>
  );
}

export interface RevokeTexts {
  confirmTitle: string;
  confirmMessage: string;
  stepUpTitle: string;
  stepUpMessage: string;
  purpose: StepUpPurpose;
  done: string;
}

/** Confirm, then the step-up code, then the revoke; each dismissal ends it quietly. */
export async function runRevoke<T>(texts: RevokeTexts, revoke: (code: string) => Promise<T>, shown: { readonly current: boolean }): Promise<void> {
  const confirmed = await showConfirmSheet('ابطال', texts.confirmTitle, { message: texts.confirmMessage, destructive: true });
  // The flag may have turned false while the sheet was open, so it is read after the wait; without
  // that, the step-up sheet could open for a page that is gone.
  if (!confirmed || !shown.current) return;
  try {
    const revoked = await openStepUpSheet({ title: texts.stepUpTitle, message: texts.stepUpMessage, purpose: texts.purpose, action: revoke });
    // An undefined result is taken as a dismissal and ends without a toast. The revoke passed in
    // must therefore resolve to some other value, or its success would go unannounced.
    if (revoked !== undefined && shown.current) AppToast.success(texts.done);
  } catch (e) {
    // Failures of the step-up or the revoke end here as a toast and do not reach the caller. The
    // confirm sheet is awaited before the try, so a rejection there still does.
    if (shown.current) AppToast.error(asFailure(e).message);
  }
}

export interface NoInstrumentTexts {
  noun: string;
  title: string;
  message: string;
  action: string;
}

/** Nothing active: why an earlier one was rejected, the gate's notice, and the add action when allowed. */
export function NoInstrumentView({ rejectedNotice, texts, onAdd }: { rejectedNotice?: string; texts: NoInstrumentTexts; onAdd: () => void }) {
  // The gate decides both the notice and the handler: when adding is not allowed, the empty view
  // keeps its label but gets no onAction.
  const gate = useInstrumentAddGate(texts.noun);
  return (
    <View style={styles.column}>
      {rejectedNotice ? <RiskNotice testID="instrument-rejected" isError icon="error" message={rejectedNotice} /> : null}
      {gate.notice}
      <EmptyStateView
        testID="instrument-empty"
        title={texts.title}
        message={texts.message}
        icon="empty"
        actionLabel={texts.action}
        onAction={gate.canAdd ? onAdd : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  statusLine: { gap: 4 },
});
