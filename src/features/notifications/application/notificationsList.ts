import type { QueryClient } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { notificationKeys } from '@/features/notifications/data/keys';
import { NotificationDto } from '@/features/notifications/data/models/notificationDto';
import { notificationsApiProvider } from '@/features/notifications/data/notificationsApi';
import { listGeneration, loadMorePage, type PagedList } from '@/shared/paging/pagedList';

import { notificationsState, type NotificationsState } from './notificationsState';
import { unreadCountKey } from './unreadCountQuery';

// The loaded pages belong to the signed-in customer: the sign-out reset drops them.
registerUserQueryRoot('notificationsControllerProvider', notificationKeys.list);

/** The inbox as one paged list, 50 at a time. */
export const notificationsList: PagedList<NotificationsState, NotificationDto> = {
  key: notificationKeys.list,
  page: (skip: number) => notificationsApiProvider().list(skip),
  first: (page) => notificationsState({ items: page.items, total: page.total, loadingMore: false }),
  items: (state) => state.items,
  copy: (held, { items, total, loadingMore }) => notificationsState({ items, total, loadingMore }, held),
  idOf: (n) => n.id,
};

const held = (client: QueryClient) => client.getQueryData<NotificationsState>(notificationKeys.list);

// The page on its way, per client: a read mark waits for it, since a mark published meanwhile
// would make the holder drop the page (it keeps a page only over the state it left).
const pagesOnTheirWay = new WeakMap<QueryClient, Promise<unknown>>();

/** Appends the next page; a failure is thrown after the list is restored. */
export function loadMoreNotifications(client: QueryClient): Promise<void> {
  const before = held(client);
  const page = loadMorePage(client, notificationsList);
  if (held(client) !== before) pagesOnTheirWay.set(client, page.catch(() => undefined));
  return page;
}

async function settledList(client: QueryClient): Promise<NotificationsState | undefined> {
  let state = held(client);
  while (state?.loadingMore) {
    const page = pagesOnTheirWay.get(client);
    if (!page) break;
    await page;
    if (held(client) === state) break;
    state = held(client);
  }
  return state;
}

/** Reloads the unread count wherever it is shown; the badges follow. */
export const reloadUnreadCount = (client: QueryClient) => void client.invalidateQueries({ queryKey: unreadCountKey, exact: true });

/**
 * Publishes `next` at once, then runs `call`: on success the count reloads; on failure the list as
 * it was comes back, unless a newer first page has taken its place, and the failure is thrown.
 */
async function optimistic(client: QueryClient, before: NotificationsState, next: NotificationsState, call: () => Promise<void>): Promise<void> {
  const generation = listGeneration(client, notificationKeys.list);
  client.setQueryData(notificationKeys.list, next);
  try {
    await call();
  } catch (e) {
    if (listGeneration(client, notificationKeys.list) === generation) client.setQueryData(notificationKeys.list, before);
    throw asFailure(e);
  }
  reloadUnreadCount(client);
}

/** Marks one loaded, unread notification read, first on screen; nothing for a read or unknown id. */
export async function markNotificationRead(client: QueryClient, id: string): Promise<void> {
  const before = await settledList(client);
  const item = before?.items.find((n) => n.id === id);
  if (!before || !item || item.readAt !== undefined) return;
  const readAt = new Date();
  const items = before.items.map((n) => (n === item ? NotificationDto.copyWith(n, { readAt }) : n));
  await optimistic(client, before, notificationsState({ items, total: before.total, loadingMore: before.loadingMore }, before), () =>
    notificationsApiProvider().markRead(id),
  );
}

/** Marks every loaded notification read, first on screen; posts even when none was unread. */
export async function markAllNotificationsRead(client: QueryClient): Promise<void> {
  const before = await settledList(client);
  if (!before) return;
  const readAt = new Date();
  const items = before.items.map((n) => (n.readAt === undefined ? NotificationDto.copyWith(n, { readAt }) : n));
  await optimistic(client, before, notificationsState({ items, total: before.total, loadingMore: before.loadingMore }, before), () =>
    notificationsApiProvider().markAllRead(),
  );
}
