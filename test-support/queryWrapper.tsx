/* Tests only: the app's query client set-up around hooks under test. */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { userScopeRegistryProvider } from '@/core/session/userScope';
import { createQueryClient } from '@/main/queryClient';

/** A fresh app query client, bound to the sign-out reset, and a wrapper that provides it. */
export function appQueryClient(): { client: QueryClient; wrapper: (p: { children: ReactNode }) => ReactNode } {
  const client = createQueryClient();
  userScopeRegistryProvider().bindQueryClient(client);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}
