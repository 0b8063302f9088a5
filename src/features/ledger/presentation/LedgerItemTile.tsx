/*
 * Draws one ledger entry as a card and decides, in two pure functions, which glyph and which
 * amount text it gets. The entry's kind picks the glyph, while direction, currency and amount make
 * the signed text; the middle line comes from `LedgerEntryDto.description`. Direction alone sets
 * both the sign and the amount's colour, so the two agree even when the server sends a negative
 * amount. The card takes its height from `ledgerTileHeight`, which the list also uses to place its
 * rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useAppTheme, useNilor } from '@/core/theme/themeContext';
import { BigIntFmtX, Fmt } from '@/core/utils/fmt';
import { LedgerCurrency, LedgerDirection } from '@/features/ledger/data/models/ledgerEnums';
import { LedgerEntryDto } from '@/features/ledger/data/models/ledgerEntryDto';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon, type AppIconName } from '@/shared/widgets/icons';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { useTextScale } from '@/shared/widgets/textScale';

import { ledgerLayout as L, ledgerTileHeight } from './ledgerLayout';

/**
 * Keys match exactly, case included, and a kind left out here, such as WITHDRAWAL_PAID, falls back
 * to 'receipt'. The lookup below tests for an own key because a plain object inherits names:
 * `KIND_GLYPHS['toString']` would give a function, not an icon name.
 */
const KIND_GLYPHS: Readonly<Record<string, AppIconName>> = {
  BUY_CREDIT: 'buyGold',
  SELL_ESCROW: 'sellGold',
  SELL_ESCROW_REVERSE: 'reversal',
  ORDER_REFUND_WALLET: 'reversal',
  manual_adjust: 'adjustment',
  GATEWAY_TOPUP: 'topUp',
  PAYMENT_LATE_CREDIT: 'topUp',
  ORDER_PAYMENT_GATEWAY: 'orderPayment',
  ORDER_PAYMENT_WALLET: 'orderPayment',
};

/** The bold glyph of a kind; the withdrawal kinds and any other share the receipt. */
export const ledgerGlyphOf = (kind: string): AppIconName =>
  Object.prototype.hasOwnProperty.call(KIND_GLYPHS, kind) ? KIND_GLYPHS[kind]! : 'receipt';

/** "+ " or "- " by direction, then the magnitude in the currency's form; a negative amount shows its size. */
export function ledgerAmountText(entry: Pick<LedgerEntryDto, 'direction' | 'currency' | 'amount'>): string {
  const sign = entry.direction === LedgerDirection.credit ? '+ ' : '- ';
  // `Math.abs` throws on a bigint, so the minus is dropped by hand: a credit of -1500000n becomes
  // 1500000n and keeps its "+ ".
  const size = entry.amount < 0n ? -entry.amount : entry.amount;
  // No default case: with strict null checks, a currency added to the enum without a case here
  // fails to compile.
  switch (entry.currency) {
    case LedgerCurrency.rial:
      return sign + BigIntFmtX.toRial(size);
    case LedgerCurrency.goldMg:
      // The amount is in milligrams and shown in grams: 2500n reads ۲٫۵ گرم.
      return sign + BigIntFmtX.toGoldGrams(size);
    case LedgerCurrency.coinUnit:
      // The other two formatters bring their own unit word; coins get theirs here.
      return `${sign}${Fmt.toFaDigits(size.toString())} عدد`;
  }
}

/** One ledger entry: its glyph, description and time, and the signed amount. */
export const LedgerItemTile = memo(function LedgerItemTile({ entry }: { entry: LedgerEntryDto }) {
  const { colors } = useNilor();
  const scheme = useAppTheme().colors;
  // Must stay the same function and scale as the row height in `LedgerList`, or tiles would
  // overlap the next row or leave a gap.
  const height = ledgerTileHeight(useTextScale());
  const credit = entry.direction === LedgerDirection.credit;
  return (
    <PrimaryCard padding={L.tilePadding} style={{ height }} testID="ledger-tile">
      <View style={styles.row}>
        <View style={[styles.glyph, { backgroundColor: scheme.surfaceContainerHigh ?? colors.surface, borderColor: scheme.outlineVariant }]}>
          <AppIcon name={ledgerGlyphOf(entry.transactionKind)} variant="Bold" size={20} color={colors.ink} />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.bodyStrong(colors.ink), styles.description]}>
            {LedgerEntryDto.description(entry)}
          </AppText>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.caption(colors.inkMuted), styles.time]}>
            {Fmt.jalaliDateTime(entry.createdAt)}
          </AppText>
        </View>
        <AppText
          testID="ledger-amount"
          numberOfLines={1}
          style={[AppTextStyles.numeric(credit ? colors.success : colors.danger), styles.amount]}
        >
          {ledgerAmountText(entry)}
        </AppText>
      </View>
    </PrimaryCard>
  );
});

/**
 * `flex: 1` on `texts` gives it only the width left over, so a long memo is cut with an ellipsis
 * and does not push the amount out.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  glyph: { width: L.glyphBox, height: L.glyphBox, alignItems: 'center', justifyContent: 'center', borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0 },
  texts: { flex: 1, gap: L.linesGap },
  // Line heights of the face's full height, so no one-line text is cut.
  description: { lineHeight: L.descriptionLine },
  time: { lineHeight: L.timeLine },
  amount: { fontSize: 14, lineHeight: 22 },
});
