import { useQuery } from '@tanstack/react-query';

import type { Failure } from '@/core/error/failures';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';

import { unreadCountQuery } from './unreadCountQuery';

/** The count of unread notifications for the badges: 0 while it loads or when it failed. */
export function useUnreadCount(): number {
  const guest = useAuthState().status === AuthStatus.guest;
  const { data } = useQuery<number, Failure>(unreadCountQuery(!guest));
  return data ?? 0;
}
