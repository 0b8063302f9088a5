import { randomUUID } from 'node:crypto';

import type { MockState, MockUser } from '../state';

/** One notification as "/me/notifications" sends it. */
export interface NotificationJson {
  id: string;
  kind: string;
  titleFa: string;
  bodyFa: string;
  data: Record<string, unknown> | null;
  readAt: string | null;
  createdAt: string;
}

export type NotificationInit = Partial<NotificationJson> & Pick<NotificationJson, 'kind' | 'titleFa' | 'bodyFa'>;

/** Puts a notification at the top of a customer's inbox, unread; gives it. */
export function notify(state: MockState, user: MockUser, init: NotificationInit): NotificationJson {
  const item: NotificationJson = { id: randomUUID(), data: null, readAt: null, createdAt: new Date().toISOString(), ...init };
  const list = state.notifications.get(user.id) ?? [];
  list.unshift(item);
  state.notifications.set(user.id, list);
  return item;
}

/** A customer's notifications, newest first (empty when none was sent). */
export const inboxOf = (state: MockState, user: MockUser): NotificationJson[] => state.notifications.get(user.id) ?? [];
