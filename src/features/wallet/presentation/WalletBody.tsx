/*
 * Draws a loaded wallet from top to bottom: the frozen-account banner, the balances, the buttons,
 * the coin grid or its empty note, and the time of the last change. The wallet comes in as a prop,
 * while the frozen flag and the user come from hooks. Top-up passes through startTopUp, which
 * decides by the identity status whether the sheet opens; the other buttons push their
 * WALLET_LINKS page directly.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { useProfileController } from '@/features/profile/application/profileController';
import { showTopUpSheet } from '@/features/payments/presentation/topUpSheet';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import type { CoinInventoryItemDto, WalletDto } from '@/features/wallet/data/models/walletDto';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { SectionLabel } from '@/shared/widgets/SectionLabel';

import { BalanceHeroCard } from './BalanceHeroCard';
import { CoinInventoryTile } from './CoinInventoryTile';
import { startTopUp, WALLET_LINKS } from './walletActions';

/**
 * The void drops whatever showTopUpSheet returns, since startTopUp takes a callback without a
 * result.
 */
const openTopUp = () => void showTopUpSheet();

/** Pairs for the two-column grid; an odd last tile keeps half the width. */
function rowsOf(coins: readonly CoinInventoryItemDto[]): (CoinInventoryItemDto | undefined)[][] {
  const rows: (CoinInventoryItemDto | undefined)[][] = [];
  // Reading past the end gives undefined, which the grid draws as an empty cell: three coins
  // become [[c0, c1], [c2, undefined]]. Without that filler the last tile's flex of 1 would
  // stretch it over the whole row.
  for (let i = 0; i < coins.length; i += 2) rows.push([coins[i], coins[i + 1]]);
  return rows;
}

/** Balances, the money actions and the coins of one wallet. */
export function WalletBody({ wallet }: { wallet: WalletDto }) {
  const { colors, type } = useNilor();
  const router = useRouter();
  // While this is true the top-up button gets no handler, so startTopUp is not reached; the links
  // ignore it.
  const frozen = useAccountFrozen();
  // The user can be absent; startTopUp then receives an undefined status and warns instead of
  // opening the sheet.
  const { user } = useProfileController();
  // The entrance index r * 2 + c is the coin's place in the list: row 1, column 0 is coin 2.
  return (
    <View style={styles.column}>
      <FrozenAccountBanner />
      <BalanceHeroCard goldMg={wallet.goldMg} rialBalance={wallet.rialBalance} />
      <View style={styles.buttons}>
        <AppButton
          testID="wallet-top-up"
          label="شارژ کیف پول"
          expand
          onPressed={frozen ? undefined : () => startTopUp(user?.kycStatus, openTopUp)}
        />
        <AppButton label="برداشت از کیف پول" variant="outline" expand onPressed={() => router.push(WALLET_LINKS.withdraw)} />
        <AppButton label="پرداخت‌های آنلاین" variant="outline" expand onPressed={() => router.push(WALLET_LINKS.payments)} />
        <AppButton label="تاریخچه تراکنش‌ها" variant="outline" expand onPressed={() => router.push(WALLET_LINKS.ledger)} />
        <AppButton label="فاکتورها" variant="outline" expand onPressed={() => router.push(WALLET_LINKS.invoices)} />
      </View>
      <View>
        <SectionLabel
          text="موجودی سکه"
          trailing={<AppText style={[type.caption, { color: colors.inkSubtle }]}>{`${wallet.coins.length} نوع`}</AppText>}
        />
        {wallet.coins.length > 0 ? (
          <View testID="coin-grid" style={styles.grid}>
            {rowsOf(wallet.coins).map((row, r) => (
              <View key={r} style={styles.gridRow}>
                {row.map((item, c) =>
                  item ? (
                    <StaggeredEntrance key={c} index={r * 2 + c} style={styles.cell}>
                      <CoinInventoryTile item={item} />
                    </StaggeredEntrance>
                  ) : (
                    <View key={c} style={styles.cell} />
                  ),
                )}
              </View>
            ))}
          </View>
        ) : (
          <EmptyStateView
            compact
            icon="coin"
            title="هنوز سکه‌ای ندارید"
            message="پس از خرید، موجودی سکه‌های شما اینجا نمایش داده می‌شود."
          />
        )}
      </View>
      <View style={[styles.updated, { borderColor: colors.line }]}>
        <AppText style={[type.caption, { color: colors.inkMuted }]}>{`به‌روزرسانی: ${Fmt.relativeFa(wallet.updatedAt)}`}</AppText>
      </View>
    </View>
  );
}

/**
 * A cell's height follows from its width: 184 wide gives 200 high. The empty filler shares the
 * style, so both halves of a row stay equal.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  buttons: { gap: 10 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  // Width to height 0.92.
  cell: { flex: 1, aspectRatio: 0.92 },
  updated: { alignSelf: 'center', borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0, paddingHorizontal: 10, paddingVertical: 2 },
});
