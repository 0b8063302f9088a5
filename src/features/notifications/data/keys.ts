/** Query keys of the inbox: one root, under it the unread count that a settled payment reloads and the list. */
export const notificationKeys = {
  all: ['notifications'] as const,
  unreadCount: ['notifications', 'unread-count'] as const,
  list: ['notifications', 'list'] as const,
} as const;
