/* eslint-disable @typescript-eslint/no-redeclare -- a value and a type of one name, as the enumerations */
import type { UserDto } from '@/features/profile/data/userDto';

export const AuthStatus = Object.freeze({
  unknown: 'unknown',
  guest: 'guest',
  authenticated: 'authenticated',
} as const);
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** Where the session stands; the user record may be absent even when signed in. */
export type AuthState = {
  readonly status: AuthStatus;
  readonly user?: UserDto;
};

export const AuthState = {
  unknown: Object.freeze({ status: AuthStatus.unknown }) as AuthState,
  guest: Object.freeze({ status: AuthStatus.guest }) as AuthState,
  authenticated: (user?: UserDto): AuthState => Object.freeze({ status: AuthStatus.authenticated, user }),
} as const;
