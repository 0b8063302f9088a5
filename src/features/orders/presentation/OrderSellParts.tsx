/*
 * Gathers the notes shown on a sell: a warning when the weight exceeds the wallet's gold, the
 * reason a sell is held back, and where the proceeds go. The first two depend on the props and may
 * both appear; the payout card is there in every case. Nothing here stops the order, since the
 * component only displays and has no callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';
import { BigIntFmtX } from '@/core/utils/fmt';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { SectionLabel } from '@/shared/widgets/SectionLabel';

/** More gold asked for than the wallet holds: said, not blocked; the server decides. */
function GoldShortNote({ goldMg }: { goldMg: bigint }) {
  // The message quotes the gold the wallet holds, not the amount that is lacking.
  const { colors } = useNilor();
  return (
    <View testID="sell-gold-short" style={[styles.short, { backgroundColor: colors.tint(colors.danger), borderColor: withOpacity(colors.danger, 0.35) }]}>
      <AppIcon name="warning" size={20} color={colors.danger} />
      <AppText style={[AppTextStyles.body(colors.ink), styles.fill]}>{`موجودی طلای شما (${BigIntFmtX.toGoldGrams(goldMg)}) کافی نیست.`}</AppText>
    </View>
  );
}

/**
 * Takes no props because its text is the same for every sell.
 */
function SellPayout() {
  const { colors } = useNilor();
  return (
    <PrimaryCard testID="sell-payout">
      <View style={styles.payout}>
        <AppIcon name="wallet" size={22} color={colors.gold} />
        <AppText style={[AppTextStyles.body(colors.ink), styles.fill]}>
          مبلغ فروش پس از تکمیل سفارش به کیف پول تومانی شما واریز می‌شود؛ برای انتقال به حساب بانکی از «برداشت از کیف پول» استفاده کنید
        </AppText>
      </View>
    </PrimaryCard>
  );
}

export interface OrderSellPartsProps {
  /** The wallet's gold, when the wallet has a value. */
  walletGoldMg: bigint | undefined;
  /**
   * Milligrams, the same unit as walletGoldMg, since the two are compared directly. Undefined
   * means there is no weight to compare, so no shortage is shown.
   */
  weightMg: bigint | undefined;
  /** Why the gate holds the sell back. */
  heldReason: string | undefined;
}

/** A sell's notes: short of gold, gold or coins still held, and where the money goes. */
export function OrderSellParts({ walletGoldMg, weightMg, heldReason }: OrderSellPartsProps) {
  // Both amounts must be known before a shortage is claimed. With 5000n in the wallet, a weight of
  // 5000n passes and 5001n is short. The undefined checks here also let TypeScript treat
  // walletGoldMg as a bigint where short is true.
  const short = walletGoldMg !== undefined && weightMg !== undefined && weightMg > walletGoldMg;
  return (
    <>
      {short ? <GoldShortNote goldMg={walletGoldMg} /> : null}
      {heldReason ? <RiskNotice testID="sell-held-notice" isError={false} icon="clock" message={heldReason} /> : null}
      <View>
        <SectionLabel text="واریز وجه فروش" />
        <SellPayout />
      </View>
    </>
  );
}

/**
 * fill gives the text the width beside the icon, so long sentences wrap there.
 */
const styles = StyleSheet.create({
  short: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0, padding: 12 },
  payout: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  fill: { flex: 1 },
});
