/** Query keys of the inbox: one root, under it the unread count that a settled payment reloads. */
export const notificationKeys = {
  all: ['notifications'] as const,
  unreadCount: ['notifications', 'unread-count'] as const,
} as const;
