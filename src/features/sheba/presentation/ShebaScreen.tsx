/*
 * Renders the customer's sheba page from the list query: the active sheba with a revoke button, or
 * else the way to add one. useShebas supplies both the query and the controller, InstrumentPage
 * hands the list to the render function, and shebaSlot picks the record that decides what is
 * drawn. A revoke runs through runRevoke with a callback that takes the step-up code; an add opens
 * a sheet that is given the same controller. The page never edits the list itself, since both
 * changes go through the controller's methods.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { InstrumentPage, InstrumentStatusLine, NoInstrumentView, runRevoke } from '@/features/bank_cards/presentation/instrumentParts';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { instrumentRejectionLabel } from '@/features/risk/data/models/riskEnums';
import { InstrumentStatusPill } from '@/features/risk/presentation/InstrumentStatusPill';
import { shebaSlot, useShebas } from '@/features/sheba/application/shebaController';
import type { ShebaDto } from '@/features/sheba/data/models/shebaDto';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { LtrText } from '@/shared/widgets/LtrText';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { showAddShebaSheet } from './addShebaSheet';

/** The registered sheba on a plain card: its label, review state and IBAN in groups of four. */
function ShebaFace({ sheba }: { sheba: ShebaDto }) {
  // The title falls back with || rather than ??, so an empty label gets the generic text as well
  // as a missing one. The IBAN is grouped first and its digits turned Persian after that.
  const { colors, type } = useNilor();
  return (
    <PrimaryCard testID="sheba-face" padding={16}>
      <View style={styles.face}>
        <View style={styles.top}>
          <View style={[styles.badge, { backgroundColor: colors.tint(colors.gold) }]}>
            <AppIcon name="bank" size={18} color={colors.gold} />
          </View>
          <AppText numberOfLines={1} style={[type.bodyStrong, styles.title, { color: colors.ink }]}>
            {sheba.label || 'حساب شبا'}
          </AppText>
          <InstrumentStatusPill status={sheba.status} />
        </View>
        <LtrText testID="sheba-face-iban" style={[type.numeric, { color: colors.ink, lineHeight: 26 }]}>
          {Fmt.toFaDigits(Fmt.prettyIban(sheba.iban))}
        </LtrText>
      </View>
    </PrimaryCard>
  );
}

/** The page at "/profile/sheba": the one sheba, or how to add one. */
export function ShebaScreen() {
  const { query, controller } = useShebas();
  const frozen = useAccountFrozen();
  const shown = useShown();

  // The request is passed as a function of the code, so the controller is not called until a code
  // is there. The masked IBAN in the message and the id that is sent come from the one sheba
  // passed in, so they stay a pair even if the list reloads meanwhile.
  const revoke = (sheba: ShebaDto) =>
    runRevoke(
      {
        confirmTitle: 'ابطال شبا',
        confirmMessage: 'پس از ابطال، تا تأیید شبای جدید امکان برداشت ندارید.',
        stepUpTitle: 'تأیید ابطال شبا',
        stepUpMessage: `برای ابطال شبای ${Fmt.maskIban(sheba.iban)} کد تأیید را وارد کنید`,
        purpose: StepUpPurpose.shebaRevoke,
        done: 'شبا باطل شد',
      },
      (code) => controller.revoke(sheba.id, code),
      shown,
    );

  return (
    <InstrumentPage testID="sheba-screen" title="شبای واریز" query={query} refresh={() => controller.refresh()}>
      {(list) => {
        const { active, rejected } = shebaSlot(list);
        // An active sheba wins: a rejected one is looked at only when there is no active record,
        // and then only for its notice.
        if (active) {
          return (
            <View style={styles.column}>
              <ShebaFace sheba={active} />
              <InstrumentStatusLine
                record={active}
                texts={{
                  pendingCheck: 'در حال استعلام شبا از بانک — چند لحظه دیگر صفحه را تازه کنید',
                  otherwise: 'برداشت از کیف پول فقط به این شبا واریز می‌شود',
                }}
              />
              <AppButton testID="sheba-revoke" label="ابطال شبا" variant="danger" expand onPressed={frozen ? undefined : () => void revoke(active)} />
            </View>
          );
        }
        return (
          <NoInstrumentView
            rejectedNotice={rejected ? `شبای ${Fmt.maskIban(rejected.iban)} رد شد: ${instrumentRejectionLabel(rejected.rejectionReason)}` : undefined}
            texts={{
              noun: 'شبا',
              title: 'شبای فعالی ندارید',
              message: 'فقط یک شبا به نام خودتان می‌توانید ثبت کنید؛ تسویه‌ها فقط به همین شبا واریز می‌شود.',
              action: 'افزودن شبا',
            }}
            onAdd={() => void showAddShebaSheet(controller)}
          />
        );
      }}
    </InstrumentPage>
  );
}

/**
 * The title takes the width left between the badge and the status pill, so a long label is cut to
 * its one line instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  face: { gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 0 },
  title: { flex: 1, fontFamily: fontFamilyFor(700) },
});
