/*
 * Shows the customer's active card with a revoke button, or an invitation to add one when there is
 * none. The list comes from the shared query, and InstrumentPage hands it to the render function
 * below, which picks the active and the rejected card. Revoking and adding both go through the
 * same controller, whose changes reload the list, so the page keeps no card state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Fmt } from '@/core/utils/fmt';
import { useBankCards } from '@/features/bank_cards/application/bankCardController';
import { cardSlot } from '@/features/bank_cards/application/cardSlot';
import type { BankCardDto } from '@/features/bank_cards/data/models/bankCardDto';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { instrumentRejectionLabel } from '@/features/risk/data/models/riskEnums';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';

import { showAddCardSheet } from './addCardSheet';
import { CardFace } from './CardFace';
import { InstrumentPage, InstrumentStatusLine, NoInstrumentView, runRevoke } from './instrumentParts';

/**
 * For panLast4 "1234" this gives four stars and ۱۲۳۴, wrapped by Fmt.ltr because it is placed
 * inside right-to-left sentences.
 */
const lastFour = (card: BankCardDto) => Fmt.ltr(Fmt.toFaDigits(`**** ${card.panLast4}`));

/** The page at "/profile/cards": the one card, or how to add one. */
export function BankCardsScreen() {
  const { query, controller } = useBankCards();
  const frozen = useAccountFrozen();
  const shown = useShown();

  // The texts and the purpose describe the step-up; the callback receives the code and sends the
  // revoke for this card's id. The shown ref is passed whole, not its current value, so it can
  // still be read after a wait.
  const revoke = (card: BankCardDto) =>
    runRevoke(
      {
        confirmTitle: 'ابطال کارت',
        confirmMessage: 'پس از ابطال، تا تأیید کارت جدید امکان پرداخت آنلاین ندارید و ثبت کارت جدید ۷۲ ساعت برداشت را محدود می‌کند.',
        stepUpTitle: 'تأیید ابطال کارت',
        stepUpMessage: `برای ابطال کارت ${lastFour(card)} کد تأیید را وارد کنید`,
        purpose: StepUpPurpose.cardRevoke,
        done: 'کارت باطل شد',
      },
      (code) => controller.revoke(card.id, code),
      shown,
    );

  return (
    <InstrumentPage testID="cards-screen" title="کارت بانکی" query={query} refresh={() => controller.refresh()}>
      {(cards) => {
        const { active, rejected } = cardSlot(cards);
        // An active card takes precedence: the rejected one is not mentioned while another is
        // active. The revoke button gets no press handler while the account is frozen.
        if (active) {
          return (
            <View style={styles.column}>
              <CardFace card={active} />
              <InstrumentStatusLine
                record={active}
                texts={{
                  pendingCheck: 'در حال استعلام مالکیت کارت از بانک — چند لحظه دیگر صفحه را تازه کنید',
                  otherwise: 'پرداخت‌های آنلاین فقط با این کارت انجام می‌شود',
                }}
              />
              <AppButton testID="card-revoke" label="ابطال کارت" variant="danger" expand onPressed={frozen ? undefined : () => void revoke(active)} />
            </View>
          );
        }
        // Reached for an empty list as well as for one holding just revoked or rejected cards. The
        // notice with the rejection reason appears when the slot reports a rejected card.
        return (
          <NoInstrumentView
            rejectedNotice={rejected ? `کارت ${lastFour(rejected)} رد شد: ${instrumentRejectionLabel(rejected.rejectionReason)}` : undefined}
            texts={{
              noun: 'کارت',
              title: 'کارت فعالی ندارید',
              message: 'فقط یک کارت به نام خودتان می‌توانید ثبت کنید؛ پرداخت‌ها فقط با همین کارت پذیرفته می‌شود.',
              action: 'افزودن کارت',
            }}
            onAdd={() => void showAddCardSheet(controller)}
          />
        );
      }}
    </InstrumentPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
