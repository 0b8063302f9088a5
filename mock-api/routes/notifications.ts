/*
 * Serves a customer's notification inbox: a page of it, the unread count, and marking one or all
 * as read, along with a helper that fills an inbox. "Unread" is nowhere stored as a flag; it means
 * `readAt` is null, and the count and both marking routes rely on that. Lists run newest first, so
 * seeding appends older rows at the end.
 */
import { randomUUID } from 'node:crypto';

import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { inboxOf, type NotificationInit, type NotificationJson } from '../model/inbox';
import { createUser, findUserByPhone, type MockState } from '../state';

/**
 * Gives a number's customer (a new customer when none has it) `n` generic notifications, or ones
 * of these keys, newest first in the order given and older than what the inbox already holds,
 * unread unless given a "readAt". Gives their ids.
 */
export function seedNotifications(state: MockState, phone: string, seed: number | NotificationInit[]): string[] {
  const user = findUserByPhone(state, phone) ?? createUser(state, { phone });
  const inits: NotificationInit[] =
    typeof seed === 'number'
      ? Array.from({ length: seed }, (_, i) => ({ kind: 'GENERIC', titleFa: `اعلان ${i + 1}`, bodyFa: `متن اعلان ${i + 1}` }))
      : seed;
  const list = inboxOf(state, user);
  // The last row is the oldest. With an empty inbox the current time is the starting point.
  const oldest = list.length > 0 ? Date.parse(list.at(-1)!.createdAt) : Date.now();
  // Each row is one minute older than the one before it: from 10:00, the first gets 09:59 and the
  // second 09:58. `init` is spread last, so keys it carries replace these defaults.
  const added: NotificationJson[] = inits.map((init, i) => ({
    id: randomUUID(),
    data: null,
    readAt: null,
    createdAt: new Date(oldest - (i + 1) * 60_000).toISOString(),
    ...init,
  }));
  state.notifications.set(user.id, [...list, ...added]);
  return added.map((n) => n.id);
}

function page(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const skip = Number(req.query.get('skip') ?? 0);
  // Text that is no number becomes NaN and fails the integer check below, so "x" is refused
  // instead of giving an empty page.
  const take = Number(req.query.get('take') ?? 20);
  if (!Number.isInteger(skip) || skip < 0) return apiError(400, ['skip must not be less than 0'], undefined, { field: 'skip' });
  if (!Number.isInteger(take) || take < 1 || take > 100) return apiError(400, ['take must be 1 to 100'], undefined, { field: 'take' });
  const list = inboxOf(state, user);
  return ok({ data: list.slice(skip, skip + take), total: list.length, skip, take });
}

export function notificationRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/notifications', (req) => page(state, req));

  router.on('GET', '/me/notifications/unread-count', (req) => {
    const user = requireUser(state, req);
    return ok({ count: inboxOf(state, user).filter((n) => n.readAt === null).length });
  });

  router.on('POST', '/me/notifications/read-all', (req) => {
    const user = requireUser(state, req);
    const now = new Date().toISOString();
    let updated = 0;
    for (const n of inboxOf(state, user)) {
      // Rows already read are skipped, which keeps their first reading time and leaves them out of
      // `updated`.
      if (n.readAt !== null) continue;
      n.readAt = now;
      updated++;
    }
    return ok({ updated });
  });

  router.on('POST', '/me/notifications/:id/read', (req) => {
    const user = requireUser(state, req);
    // Another customer's notification is as unknown as a missing one.
    const item = inboxOf(state, user).find((n) => n.id === req.params.id);
    if (!item) return apiError(404, 'Notification not found', 'NOTIFICATION_NOT_FOUND');
    // Only a null time is filled in, so repeating the call succeeds and keeps the first reading
    // time.
    item.readAt ??= new Date().toISOString();
    return ok(item);
  });
}
