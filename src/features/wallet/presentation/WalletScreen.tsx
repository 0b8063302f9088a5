/*
 * Picks what the wallet page shows from the controller's state: the error view, the wallet, or a
 * skeleton while there is neither. An error is checked first, so it hides a wallet loaded earlier.
 * Pulling to refresh and the error view's retry share one reload, which turns a failed refresh
 * into a toast as long as the page is still mounted.
 */
import { useEffect, useRef } from 'react';

import { asFailure } from '@/core/error/asFailure';
import { useWalletController } from '@/features/wallet/application/useWalletController';
import type { WalletDto } from '@/features/wallet/data/models/walletDto';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppToast } from '@/shared/widgets/appToast';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';

import { WalletBody } from './WalletBody';

const placeholderCoin = (n: number) => ({ productId: `p${n}`, productCode: `p${n}`, productNameFa: '— — — — —', quantity: 0 });

/** What the skeleton draws while the first wallet loads. */
export function placeholderWallet(): WalletDto {
  // Four coins fill two whole rows, so the skeleton has no blank cell.
  return {
    goldMg: 125_000n,
    rialBalance: 120_000_000n,
    coins: [1, 2, 3, 4].map(placeholderCoin),
    updatedAt: new Date(),
  };
}

/** The wallet page at "/wallet". */
export function WalletScreen() {
  const wallet = useWalletController();
  const shown = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: React's Strict Mode runs an effect, its cleanup and
    // the effect again on the same ref, and without this line the flag would stay false and no
    // failure would be reported.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { refresh } = wallet;
  const reload = async () => {
    try {
      await refresh();
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    }
  };

  let body;
  if (wallet.status === 'error') body = <ErrorStateView error={wallet.error} onRetry={() => void reload()} />;
  else if (wallet.data) body = <WalletBody wallet={wallet.data} />;
  else
    body = (
      <NilorSkeleton testID="wallet-loading">
        <WalletBody wallet={placeholderWallet()} />
      </NilorSkeleton>
    );

  return (
    <AppScaffold
      testID="wallet-screen"
      appBar={<AppAppBar title="کیف پول" showBack />}
      padding={16}
      scrollable
      onRefresh={reload}
      body={body}
    />
  );
}
