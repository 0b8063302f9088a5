import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { walletKeys } from '@/features/wallet/data/keys';
import type { WalletDto } from '@/features/wallet/data/models/walletDto';
import { walletApiProvider } from '@/features/wallet/data/walletApi';

registerUserQueryRoot('walletControllerProvider', walletKeys.all);

export type WalletController = UseQueryResult<WalletDto, Failure> & {
  /** Reloads the wallet and waits for it; rejects with the failure when the fetch fails. */
  refresh(): Promise<void>;
};

async function fetchWallet(): Promise<WalletDto> {
  try {
    return await walletApiProvider().getWallet();
  } catch (e) {
    throw asFailure(e);
  }
}

/** The wallet's query, for its views and for a load started before they mount. */
export function walletQuery(enabled: boolean) {
  return { queryKey: walletKeys.all, queryFn: fetchWallet, enabled, gcTime: 0 } as const;
}

/** The wallet while a view shows it; dropped as soon as none does, and by the sign-out reset. */
export function useWalletController(): WalletController {
  const client = useQueryClient();
  const guest = useAuthState().status === AuthStatus.guest;
  const query = useQuery<WalletDto, Failure>(walletQuery(!guest));
  const refresh = useCallback(async () => {
    try {
      // Without throwOnError the refetch swallows the failure and the caller could not report it.
      await client.invalidateQueries({ queryKey: walletKeys.all }, { throwOnError: true });
    } catch (e) {
      throw asFailure(e);
    }
  }, [client]);
  return { ...query, refresh };
}
