import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { invoicesApiProvider } from '@/features/invoices/data/invoicesApi';
import { invoiceKeys } from '@/features/invoices/data/keys';

import './invoicesList';

export type InvoicePdf = UseQueryResult<Uint8Array, Failure> & {
  /** Drops the document and downloads it again. */
  retry(): void;
};

/**
 * One invoice's document while its screen is open: one download per id at a time, shared by
 * whatever shows it, dropped when the screen closes so a reopening downloads it again.
 */
export function useInvoicePdf(id: string): InvoicePdf {
  const client = useQueryClient();
  const guest = useAuthState().status === AuthStatus.guest;
  const query = useQuery<Uint8Array, Failure>({
    queryKey: invoiceKeys.pdf(id),
    queryFn: async () => {
      try {
        return await invoicesApiProvider().downloadInvoice(id);
      } catch (e) {
        throw asFailure(e);
      }
    },
    enabled: !guest,
    gcTime: 0,
    // Bytes are compared by identity, never walked.
    structuralSharing: false,
  });
  // Back to loading, then the download again: the error view does not stay while it runs.
  const retry = useCallback(() => void client.resetQueries({ queryKey: invoiceKeys.pdf(id), exact: true }), [client, id]);
  return { ...query, retry };
}
