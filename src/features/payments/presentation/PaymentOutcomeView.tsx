/*
 * Draws one payment's outcome from its props and the theme, holding no state of its own. The
 * payment's state drives it twice: HeaderMark turns it into a glyph and colour, and isFinal
 * decides how the buttons are arranged. The words come from the outcome texts and the lines from
 * the receipt card, both fed the same payment, so header and receipt describe one snapshot.
 * Presses go straight back to the parent, which does the polling and the navigation.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/themeContext';
import { SuccessCheck } from '@/shared/motion/SuccessCheck';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon, type AppIconName } from '@/shared/widgets/icons';
import { headingProps } from '@/shared/widgets/webAria';

import type { PaymentDto } from '../data/models/paymentDto';
import { isFinal, PaymentState } from '../data/models/paymentEnums';
import { outcomeSubtitle, outcomeTitle, RECHECK_LABEL } from './paymentOutcomeTexts';
import { PaymentReceiptCard } from './PaymentReceiptCard';

export interface PaymentOutcomeViewProps {
  payment: PaymentDto;
  onRecheck: () => void;
  /** The way on: its label and what it does. */
  wayOn: { label: string; onPress: () => void };
}

/**
 * The pending glyph is the default, so a redirected payment or a state matched by no branch falls
 * through to it and does not look failed or paid.
 */
function HeaderMark({ state }: { state: PaymentState }) {
  const { colors, tokens } = useAppTheme();
  if (state === PaymentState.verified) return <SuccessCheck size={72} color={tokens.colors.success} semanticLabel="موفق" />;
  let glyph: AppIconName = 'pending';
  // A falsy tertiary colour gives way to the secondary one.
  let color = colors.tertiary || colors.secondary;
  // Glyph and colour are assigned as a pair in each branch. Failed and cancelled share the "error"
  // glyph and so its testID; just the colour tells them apart.
  if (state === PaymentState.failed) [glyph, color] = ['error', colors.error];
  else if (state === PaymentState.cancelled) [glyph, color] = ['error', tokens.colors.inkMuted];
  else if (state === PaymentState.reversed) [glyph, color] = ['refund', tokens.colors.inkMuted];
  return <AppIcon name={glyph} variant="Bold" size={64} color={color} testID={`payment-glyph-${glyph}`} />;
}

/** The payment's outcome: header by state, receipt, and the buttons on. */
export function PaymentOutcomeView({ payment, onRecheck, wayOn }: PaymentOutcomeViewProps) {
  const { textTheme, tokens } = useAppTheme();
  const subtitle = outcomeSubtitle(payment);
  // Not final covers in-progress and unknown states. Recheck then becomes the primary button and
  // the way on is outlined; for a final state the way on is alone and primary.
  const unsettled = !isFinal(payment.state);
  return (
    <View testID="payment-outcome" style={styles.root}>
      <View style={styles.header}>
        <HeaderMark state={payment.state} />
        <AppText {...headingProps(1)} style={[textTheme.titleLarge, { color: tokens.colors.ink }, styles.centered]}>
          {outcomeTitle(payment)}
        </AppText>
        {subtitle !== undefined ? (
          <AppText testID="payment-subtitle" style={[textTheme.bodyMedium, { color: tokens.colors.inkMuted }, styles.centered]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <PaymentReceiptCard payment={payment} />
      <View style={styles.buttons}>
        {unsettled ? <AppButton label={RECHECK_LABEL} variant="primary" size="lg" expand onPressed={onRecheck} testID="payment-recheck" /> : null}
        <AppButton
          label={wayOn.label}
          variant={unsettled ? 'outline' : 'primary'}
          size="lg"
          expand
          onPressed={wayOn.onPress}
          testID="payment-way-on"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 24 },
  header: { alignItems: 'center', gap: 12, paddingTop: 16 },
  centered: { textAlign: 'center' },
  buttons: { gap: 12 },
});
