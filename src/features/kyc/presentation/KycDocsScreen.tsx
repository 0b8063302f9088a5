/*
 * Lets a customer upload identity photos and then submit them for review. The controller's
 * document list is reduced to the latest document of each kind, and the tiles, the progress and
 * the submission rule all read that one map. A tap runs from source sheet to picker to upload,
 * while a submission ends on the dashboard. The account's status and freeze decide which notice
 * shows and whether the tiles react. Both flows span several waits, so they check that the screen
 * is still shown before touching its state or raising a toast.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { pickImage } from '@/core/files/imagePicker';
import { PickedFile } from '@/core/files/pickedFile';
import type { PickedImage } from '@/core/files/types';
import { DASHBOARD } from '@/core/router/routePaths';
import { useAppTheme } from '@/core/theme/themeContext';
import { useKycController } from '@/features/kyc/application/kycController';
import { KycDocumentKind } from '@/features/kyc/data/models/kycEnums';
import { useProfileController } from '@/features/profile/application/profileController';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { KycStatus } from '@/features/risk/data/models/riskEnums';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';
import { useShown } from '@/shared/hooks/useShown';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { BottomActionBar } from '@/shared/widgets/BottomActionBar';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';

import { canSubmit, latestByKind, profileComplete, REQUIRED_KINDS, submitFailureMessage, uploadedRequired } from './kycDocsRules';
import { KycDocumentTile } from './KycDocumentTile';
import { KycStepIntro } from './KycStepIntro';
import { chooseKycImageSource } from './kycSourceSheet';
import { KYC_DOCS_TEXTS as T, progressCaption, type TiledKind } from './kycTexts';

/** The picked image's quality and size, as the upload wants it. */
export const KYC_PICK_OPTIONS = { quality: 86, maxWidth: 2400 } as const;

/** "/kyc/docs": step 2 of the identity check, the photos, then the submission for review. */
export function KycDocsScreen() {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  const router = useRouter();
  const kyc = useKycController();
  const { user } = useProfileController();
  const frozen = useAccountFrozen();
  // A ref, not a plain value: the handlers read it after their waits, when the render that created
  // them may be long past.
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  // A set rather than one kind, so that several photos can upload at once, each tile with its own
  // spinner.
  const [uploading, setUploading] = useState<ReadonlySet<TiledKind>>(new Set());

  // Undefined while there is no user; it then matches neither pending nor the statuses that ask
  // for a profile, so no notice based on it appears.
  const status = user?.kycStatus;
  const pending = status === KycStatus.pending;
  const latest = latestByKind(kyc.data ?? []);
  // Approved is left out on purpose of the rule: photos stay replaceable after approval, although
  // canSubmit keeps the submission off.
  const inert = frozen || pending;

  const mark = (kind: TiledKind, on: boolean) =>
    setUploading((held) => {
      // Built from the held set, not from the one seen at render, so two uploads that overlap do
      // not undo each other: when the selfie finishes, {front, selfie} becomes {front}. The copy
      // matters as well, since React skips the update if it gets the same Set back.
      const next = new Set(held);
      if (on) next.add(kind);
      else next.delete(kind);
      return next;
    });

  // Works in two stages with separate error handling: choosing an image, where a dismissed sheet
  // or a cancelled picker ends silently, and uploading it. The kind is marked only once an image
  // is in hand, so backing out never shows a spinner.
  const pickAndUpload = async (kind: TiledKind) => {
    const source = await chooseKycImageSource();
    if (!source) return;
    let picked: PickedImage | null;
    try {
      picked = await pickImage(source, KYC_PICK_OPTIONS);
    } catch {
      // Whatever the picker throws gets the same text; its own message is not shown.
      if (shown.current) AppToast.error(T.pickerRefused);
      return;
    }
    // Leaving the screen while picking drops the image. Leaving later, during the upload, does not
    // stop the request; it only silences the result.
    if (!picked || !shown.current) return;
    mark(kind, true);
    try {
      // Inside the try so that a failed conversion is reported like a failed upload and still
      // clears the mark.
      const file = await PickedFile.fromPicked(picked);
      await kyc.uploadDocument(file, kind);
      if (shown.current) AppToast.success(T.uploadDone);
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    } finally {
      // Runs after success and failure alike; without it the tile would keep its spinner and stay
      // disabled.
      if (shown.current) mark(kind, false);
    }
  };

  const submit = async () => {
    // Ignores a press while a submission is running, in addition to the button being switched off
    // by canSubmit.
    if (busy) return;
    setBusy(true);
    try {
      await kyc.submit();
      // The finally block still runs after this return, but it checks the same ref and leaves the
      // state alone.
      if (!shown.current) return;
      AppToast.success(T.submitted);
      // The check is done with: the dashboard alone, steps 1 and 2 gone from the stack.
      if (router.canDismiss()) router.dismissAll();
      router.replace(DASHBOARD);
    } catch (e) {
      // Unlike an upload error, this goes through its own message rule, which can name the photos
      // the server found missing.
      if (shown.current) AppToast.error(submitFailureMessage(asFailure(e)));
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  // Called as a function, not rendered as a component: a component type defined in here would be
  // new on each render, and React would remount every tile.
  const tile = (kind: TiledKind, index: number, optional = false) => (
    <StaggeredEntrance key={kind} index={index}>
      <KycDocumentTile
        kind={kind}
        latest={latest.get(kind)}
        optional={optional}
        uploading={uploading.has(kind)}
        inert={inert}
        onTap={() => {
          // Repeats the tile's own disabled rule, so the flow cannot start for a blocked kind even
          // if the callback is invoked some other way.
          if (!inert && !uploading.has(kind)) void pickAndUpload(kind);
        }}
      />
    </StaggeredEntrance>
  );

  let body;
  // Error is tested first; whatever is neither error nor success counts as loading.
  if (kyc.status === 'error') body = <ErrorStateView error={kyc.error} onRetry={() => void kyc.refresh()} />;
  else if (kyc.status !== 'success')
    body = (
      <View testID="kyc-docs-loading" style={styles.pad}>
        <LoadingStateView />
      </View>
    );
  else {
    // Counts required kinds that have a document, whatever its review says. One of three gives a
    // bar of about 33%; a rejected selfie beside two good photos still gives 100%, so a full bar
    // does not mean the submission is enabled.
    const done = uploadedRequired(latest);
    // Applies only where a submission is possible, so an approved account with a gap in its
    // profile gets no notice. The pending notice takes precedence below.
    const needsProfile = (status === KycStatus.none || status === KycStatus.rejected) && !profileComplete(user);
    body = (
      <View testID="kyc-docs-content" style={styles.column}>
        {frozen ? <FrozenAccountBanner /> : null}
        {pending ? (
          <RiskNotice testID="kyc-docs-pending" message={T.pending} icon="pending" iconVariant="Bold" isError={false} />
        ) : needsProfile ? (
          <RiskNotice
            testID="kyc-docs-profile-first"
            message={T.profileFirst}
            icon="warning"
            iconVariant="Bold"
            actionLabel={T.profileAction}
            onAction={() => router.push('/kyc/profile')}
            isError={false}
          />
        ) : null}
        <KycStepIntro step={T.step} lead={T.lead} />
        <View>
          <View style={[styles.track, { backgroundColor: theme.colors.outlineVariant }]}>
            <View
              testID="kyc-docs-progress-bar"
              style={[styles.fill, { width: `${(done / REQUIRED_KINDS.length) * 100}%`, backgroundColor: theme.colors.tertiary }]}
            />
          </View>
          <AppText testID="kyc-docs-progress" style={[type.caption, styles.progress, { color: colors.inkMuted }]}>
            {progressCaption(done, REQUIRED_KINDS.length)}
          </AppText>
        </View>
        {REQUIRED_KINDS.map((kind, i) => tile(kind, i))}
        <View style={{ height: 4 }} />
        {tile(KycDocumentKind.addressProof, 3, true)}
        <View style={{ height: 16 }} />
      </View>
    );
  }

  // When this is false the button gets no handler, which is what turns it off.
  const enabled = canSubmit({ busy, frozen, status, user, latest });
  // Left out while loading and on error, so nothing can be submitted before the list is known.
  const bottomBar =
    kyc.status === 'success' ? (
      <BottomActionBar>
        <AppButton
          testID="kyc-docs-submit"
          label={T.submit}
          size="md"
          icon="send"
          expand
          loading={busy}
          onPressed={enabled ? () => void submit() : undefined}
        />
      </BottomActionBar>
    ) : undefined;

  return (
    <AppScaffold
      testID="kyc-docs-screen"
      appBar={<AppAppBar title={T.title} showBack />}
      padding={{ horizontal: 16, top: 8 }}
      scrollable
      body={body}
      bottomBar={bottomBar}
    />
  );
}

const styles = StyleSheet.create({
  pad: { padding: 24 },
  column: { alignSelf: 'stretch', gap: 12 },
  track: { height: 4, overflow: 'hidden' },
  fill: { height: 4 },
  progress: { marginTop: 6 },
});
