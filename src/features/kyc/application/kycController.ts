import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import type { PickedFile } from '@/core/files/pickedFile';
import { sessionEpochProvider } from '@/core/network/networkProviders';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { authControllerProvider, authStateProvider, useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { kycApiProvider } from '@/features/kyc/data/kycApi';
import { kycKeys } from '@/features/kyc/data/keys';
import type { KycDocumentDto } from '@/features/kyc/data/models/kycDocumentDto';
import type { KycDocumentKind } from '@/features/kyc/data/models/kycEnums';
import type { KycSubmitResult } from '@/features/kyc/data/models/kycSubmitResult';

registerUserQueryRoot('kycControllerProvider', kycKeys.all);

async function fetchDocuments(): Promise<readonly KycDocumentDto[]> {
  try {
    return await kycApiProvider().listDocuments();
  } catch (e) {
    throw asFailure(e);
  }
}

export interface KycOperations {
  /** Plain loading (the list shown so far goes), then the list or the failure; never throws. */
  refresh(): Promise<void>;
  /** Uploads one document and puts it in the list in place of any of its kind; failures reach the caller. */
  uploadDocument(file: PickedFile, kind: KycDocumentKind): Promise<KycDocumentDto>;
  /** Submits the check; the session's record takes the new status at once, then "/me" is read again. */
  submit(): Promise<KycSubmitResult>;
}

/** The operations over the app's query client. */
export function kycOperations(client: QueryClient): KycOperations {
  return {
    refresh: () => client.resetQueries({ queryKey: kycKeys.documents() }),

    async uploadDocument(file, kind) {
      const startedIn = sessionEpochProvider().current;
      const created = await kycApiProvider().uploadDocument(file, kind);
      // A document of a session that has ended belongs to nobody shown now.
      if (sessionEpochProvider().current !== startedIn) return created;
      // From the list current when the upload ends, so uploads of other kinds that ended meanwhile stay.
      client.setQueryData<readonly KycDocumentDto[]>(kycKeys.documents(), (current) =>
        Object.freeze([...(current ?? []).filter((d) => d.kind !== created.kind), created]),
      );
      return created;
    },

    async submit() {
      const startedIn = sessionEpochProvider().current;
      const result = await kycApiProvider().submit();
      const auth = authStateProvider();
      const session = authControllerProvider().getState();
      if (sessionEpochProvider().current === startedIn && auth.status === AuthStatus.authenticated && auth.user) {
        session.setUser(Object.freeze({ ...auth.user, kycStatus: result.kycStatus }));
      }
      await session.refreshMe();
      return result;
    },
  };
}

export type KycController = UseQueryResult<readonly KycDocumentDto[], Failure> & KycOperations;

/** The customer's identity documents in the server's order, later uploads at the end; kept until the sign-out reset. */
export function useKycController(): KycController {
  const client = useQueryClient();
  const signedIn = useAuthState().status === AuthStatus.authenticated;
  const query = useQuery<readonly KycDocumentDto[], Failure>({
    queryKey: kycKeys.documents(),
    queryFn: fetchDocuments,
    enabled: signedIn,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const operations = useMemo(() => kycOperations(client), [client]);
  return { ...query, ...operations };
}
