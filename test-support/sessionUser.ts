/* Tests only: the signed-in customer's record as the session holds it, patched per case. */
import { readUserDto, type UserDto } from '@/features/profile/data/userDto';

export function sessionUser(patch: Record<string, unknown> = {}): UserDto {
  return readUserDto({
    id: 'u1',
    phone: '09120000000',
    role: 'USER',
    kycStatus: 'APPROVED',
    status: 'ACTIVE',
    createdAt: '2025-01-01T00:00:00Z',
    updatedAt: '2025-01-01T00:00:00Z',
    ...patch,
  });
}
