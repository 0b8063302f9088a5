/*
 * Lays out one payment as a row of three parts: a badge for its purpose, a title over the creation
 * time, and the amount over its state. Glyph, words and state colour come from the shared look
 * helpers, so the tile makes no choice by state or purpose itself. It holds no state and hands
 * taps to its caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useAppTheme } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { PaymentDto } from '../data/models/paymentDto';
import { paymentGlyph, paymentStateColor, paymentStateLabelFa, paymentTitleFa } from './paymentLook';

/**
 * Without onTap the card simply receives undefined.
 */
export interface PaymentTileProps {
  payment: PaymentDto;
  onTap?: () => void;
}

/** One payment: what it paid for, when, its whole amount and where it stands. */
export function PaymentTile({ payment: p, onTap }: PaymentTileProps) {
  const theme = useAppTheme();
  // Two palettes are in use: this local one is the tokens' own, while the badge's background comes
  // from the theme's colours.
  const { colors } = theme.tokens;
  // The middle part takes the width left over, so a long title is cut to one line and does not
  // push the amount out. The amount includes the wallet share: 30,000,000 + 20,000,000 shows
  // 50,000,000 rial. The time is the creation time, whereas the receipt prefers the verification
  // time.
  return (
    <PrimaryCard testID="payment-tile" padding={14} onTap={onTap}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: colors.hairline }]}>
          <AppIcon name={paymentGlyph(p.purpose)} size={18} color={colors.gold} variant="Bold" testID={`payment-glyph-${paymentGlyph(p.purpose)}`} />
        </View>
        <View style={styles.grow}>
          <AppText numberOfLines={1} style={AppTextStyles.bodyStrong(colors.ink)}>
            {paymentTitleFa(p.purpose)}
          </AppText>
          <AppText numberOfLines={1} style={AppTextStyles.micro(colors.inkMuted)}>
            {Fmt.jalaliDateTime(p.createdAt)}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText testID="payment-amount" numberOfLines={1} style={AppTextStyles.bodyStrong(colors.ink)}>
            {Fmt.rial(PaymentDto.totalRial(p))}
          </AppText>
          <AppText testID="payment-state" numberOfLines={1} style={AppTextStyles.micro(paymentStateColor(p.state, colors))}>
            {paymentStateLabelFa(p.state)}
          </AppText>
        </View>
      </View>
    </PrimaryCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 36, height: 36, borderWidth: 0.6, borderRadius: 0, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
});
