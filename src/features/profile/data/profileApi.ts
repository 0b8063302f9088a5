import type { HttpClient } from '@/core/network/httpClient';
import { apiClientProvider } from '@/core/network/networkProviders';

import { formatBirthDate, readUserDto, type UserDto } from './userDto';

/** Fields of a profile edit; each is optional. */
export interface ProfilePatch {
  address?: string;
  birthDate?: Date;
  fullName?: string;
  nationalId?: string;
  postalCode?: string;
}

/** The signed-in user's record: "/me". */
export class ProfileApi {
  constructor(readonly client: HttpClient) {}

  /** "YYYY-MM-DD", no time and no zone. */
  static formatBirthDate(date: Date): string {
    return formatBirthDate(date);
  }

  async getMe(): Promise<UserDto> {
    const res = await this.client.get('/me');
    return readUserDto(res.data);
  }

  /** Sends the given identity fields, and the postal code and address always (null when not given). */
  async patchMe(patch: ProfilePatch = {}): Promise<UserDto> {
    const body: Record<string, unknown> = {};
    if (patch.fullName !== undefined) body.fullName = patch.fullName;
    if (patch.nationalId !== undefined) body.nationalId = patch.nationalId;
    if (patch.birthDate !== undefined) body.birthDate = ProfileApi.formatBirthDate(patch.birthDate);
    body.postalCode = patch.postalCode ?? null;
    body.address = patch.address ?? null;
    const res = await this.client.patch('/me', body);
    return readUserDto(res.data);
  }
}

let profileApi: ProfileApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function profileApiProvider(): ProfileApi {
  const client = apiClientProvider();
  if (profileApi?.client !== client) profileApi = new ProfileApi(client);
  return profileApi;
}
