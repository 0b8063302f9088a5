import type { HttpClient } from '@/core/network/httpClient';
import { isJsonObject, readObject, reqNumber } from '@/core/network/json/jsonRead';

/** The server's configuration, as far as the client uses it. */
export interface AppConfig {
  minVersionCode: number;
}

export function readAppConfig(json: unknown): AppConfig {
  return { minVersionCode: Math.trunc(reqNumber(readObject(json, 'AppConfig'), 'minVersionCode')) };
}

/** GET "/app/config" on the plain client; anything but a readable object gives nothing. */
export async function fetchAppConfig(client: HttpClient, timeoutMs: number): Promise<AppConfig | undefined> {
  try {
    const res = await client.get('/app/config', { timeout: timeoutMs });
    return isJsonObject(res.data) ? readAppConfig(res.data) : undefined;
  } catch {
    return undefined;
  }
}
