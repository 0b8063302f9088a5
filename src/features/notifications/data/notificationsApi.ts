import { ApiPaths } from '@/core/network/apiPaths';
import type { HttpClient } from '@/core/network/httpClient';
import { optInt, readObject } from '@/core/network/json/jsonRead';
import { PageDto } from '@/core/network/json/pageDto';
import { replyBody } from '@/core/network/json/replyBody';
import { apiClientProvider } from '@/core/network/networkProviders';

import { NotificationDto } from './models/notificationDto';

/** Notifications asked for per page. */
export const NOTIFICATIONS_PAGE_SIZE = 50;

/** The inbox endpoints: "/me/notifications" with its read marks and unread count. */
export class NotificationsApi {
  constructor(readonly client: HttpClient) {}

  async list(skip: number): Promise<PageDto<NotificationDto>> {
    const res = await this.client.get('/me/notifications', { params: { skip, take: NOTIFICATIONS_PAGE_SIZE } });
    return PageDto.fromJson(replyBody(res.data), NotificationDto.fromJson);
  }

  /** The count of unread notifications; a reply without one counts none. */
  async unreadCount(): Promise<number> {
    const res = await this.client.get('/me/notifications/unread-count');
    return optInt(readObject(replyBody(res.data), 'UnreadCount'), 'count') ?? 0;
  }

  async markRead(id: string): Promise<void> {
    await this.client.post(ApiPaths.meNotificationRead(id));
  }

  async markAllRead(): Promise<void> {
    await this.client.post('/me/notifications/read-all');
  }
}

let notificationsApi: NotificationsApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function notificationsApiProvider(): NotificationsApi {
  const client = apiClientProvider();
  if (notificationsApi?.client !== client) notificationsApi = new NotificationsApi(client);
  return notificationsApi;
}
