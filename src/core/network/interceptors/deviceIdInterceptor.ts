import type { Interceptor } from '../httpClient';
import type { PreparedRequest } from '../requestConfig';

/** "X-Device-Id" on every request, replacing whatever the caller set. */
export class DeviceIdInterceptor implements Interceptor {
  constructor(private readonly deviceId: () => string) {}

  onRequest(request: PreparedRequest): PreparedRequest {
    request.headers.set('X-Device-Id', this.deviceId(), true);
    return request;
  }
}
