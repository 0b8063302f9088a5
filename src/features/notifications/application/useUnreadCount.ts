/** The count of unread notifications; none until the inbox is built, so no badge shows. */
export function useUnreadCount(): number {
  return 0;
}
