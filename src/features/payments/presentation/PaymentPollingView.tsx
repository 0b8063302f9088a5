/*
 * Fills the wait with a skeleton made of the same card and row components as the real receipt, so
 * a change to their layout carries over to the placeholder.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { POLLING_TEXT } from './paymentOutcomeTexts';
import { ReceiptRow } from './PaymentReceiptCard';

/** While the result is asked for: three receipt rows as placeholders, then the line saying so. */
export function PaymentPollingView() {
  const { colors } = useNilor();
  // Three rows lie between the two a receipt always has and its maximum of five, so the card can
  // change height when the result arrives. The text stays outside the skeleton.
  return (
    <View testID="payment-polling" style={styles.root}>
      <NilorSkeleton>
        <PrimaryCard>
          {[1, 2, 3].map((n) => (
            <ReceiptRow key={n} label="— — — —" value="— — — — — —" />
          ))}
        </PrimaryCard>
      </NilorSkeleton>
      <AppText style={[AppTextStyles.body(colors.inkMuted), styles.text]}>{POLLING_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 24 },
  text: { textAlign: 'center' },
});
