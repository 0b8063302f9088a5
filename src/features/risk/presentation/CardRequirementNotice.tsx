/*
 * Tells the customer which card online payment will accept, or what has to happen before one is
 * accepted. The outer component takes the card from the risk status and hands it to the view. The
 * view shows the approved card's last digits, or else a notice whose action opens the cards
 * screen.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { useRiskStatusValue } from '@/features/risk/application/useRiskStatus';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { LtrText } from '@/shared/widgets/LtrText';

import { RiskNotice } from './RiskNotice';

export const CARDS_ROUTE = '/profile/cards';

export interface CardRequirementNoticeViewProps {
  /** The risk status's current card; none when it has no card. */
  card?: { readonly status: InstrumentStatus; readonly panLast4: string };
}

/** Online payment needs the one approved card: which one, or what to do first. */
export function CardRequirementNoticeView({ card }: CardRequirementNoticeViewProps) {
  const { colors, type } = useNilor();
  const router = useRouter();
  // A missing card takes this branch too, since its status is `undefined`. Past this block `card`
  // is therefore known to exist, which the `card.panLast4` below relies on.
  if (card?.status !== InstrumentStatus.approved) {
    // Separates waiting from acting: both pending states say the card is being checked, while no
    // card, `rejected` and `revoked` all ask the customer to register one.
    const reviewing = card?.status === InstrumentStatus.pendingCheck || card?.status === InstrumentStatus.pendingReview;
    return (
      <RiskNotice
        testID="card-requirement-notice"
        isError={false}
        icon="card"
        message={
          reviewing
            ? 'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید'
            : 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت کنید'
        }
        actionLabel="کارت بانکی"
        onAction={() => router.push(CARDS_ROUTE)}
      />
    );
  }
  return (
    <View testID="card-requirement-notice" style={styles.row}>
      <AppIcon name="card" size={16} color={colors.info} />
      <AppText style={[type.caption, styles.text, { color: colors.inkMuted }]}>
        {'پرداخت فقط با کارت '}
        <LtrText>{Fmt.toFaDigits(`**** ${card.panLast4}`)}</LtrText>
        {' امکان‌پذیر است'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1 },
});

/** Nothing until the risk status has a value. */
export function CardRequirementNotice() {
  // No risk status and no card are different cases: the first renders nothing, the second renders
  // the prompt to register a card.
  const risk = useRiskStatusValue();
  if (!risk) return null;
  return <CardRequirementNoticeView card={risk.card} />;
}
