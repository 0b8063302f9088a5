/*
 * Shows the wallet's balances on the dashboard in one of three forms, chosen from the state of the
 * wallet query: an error card, a loading bone or the pressable balance card.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';


import { useWalletController } from '@/features/wallet/application/useWalletController';
import { walletKeys } from '@/features/wallet/data/keys';
import { BalanceHeroCard } from '@/features/wallet/presentation/BalanceHeroCard';
import { MotionPressable } from '@/shared/motion/MotionPressable';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { SkeletonBone } from '@/shared/widgets/SkeletonBone';

const WALLET_PATH = '/wallet';

/** The wallet's balances, a way into the wallet; a bone while it loads, a compact error with a retry when it fails. */
export function DashboardBalance() {
  const client = useQueryClient();
  const router = useRouter();
  const wallet = useWalletController();
  // Checked before the data, so a failure shows even if an earlier balance is still held. Retry
  // invalidates what lies under the wallet key, and the active queries there refetch.
  if (wallet.status === 'error') {
    return (
      <PrimaryCard testID="balance-error">
        <ErrorStateView compact error={wallet.error} onRetry={() => void client.invalidateQueries({ queryKey: walletKeys.all })} />
      </PrimaryCard>
    );
  }
  // Past the error check, missing data means no balance has come in yet; a background refetch
  // keeps the data and so keeps the card.
  if (!wallet.data) {
    return (
      <NilorSkeleton testID="balance-loading">
        <SkeletonBone height={156} />
      </NilorSkeleton>
    );
  }
  return (
    <MotionPressable testID="dashboard-balance" accessibilityLabel="کیف پول" onTap={() => router.push(WALLET_PATH)}>
      <BalanceHeroCard goldMg={wallet.data.goldMg} rialBalance={wallet.data.rialBalance} />
    </MotionPressable>
  );
}
