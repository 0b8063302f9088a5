import { createStore } from 'zustand/vanilla';

import { asFailure } from '@/core/error/asFailure';
import { UnauthorizedFailure } from '@/core/error/failures';
import type { SessionEpoch } from '@/core/network/sessionEpoch';
import type { TokenStorage } from '@/core/storage/tokenStorage';
import type { AuthApi } from '@/features/auth/data/authApi';
import { AuthTokensDtoX } from '@/features/auth/data/authTokensDto';
import type { OtpRequestResponseDto } from '@/features/auth/data/otpRequestResponseDto';
import type { ProfileApi } from '@/features/profile/data/profileApi';
import type { UserDto } from '@/features/profile/data/userDto';

import { AuthState } from './authState';

export interface AuthControllerDeps {
  tokens: TokenStorage;
  authApi: AuthApi;
  profileApi: ProfileApi;
  epoch: SessionEpoch;
  /** Drops every per-user state holder. */
  resetUserScope: () => Promise<void>;
  /** Unlocks the app after a sign-in. */
  releaseLock: () => void;
}

/** The session: restores, opens and closes it. Sign-in never navigates; the redirect follows the state. */
export interface AuthController {
  readonly auth: AuthState;
  /** True until the stored session has been read. */
  readonly loading: boolean;
  build(): Promise<void>;
  requestOtp(phone: string): Promise<OtpRequestResponseDto>;
  verifyOtp(code: string, phone: string): Promise<void>;
  refreshMe(): Promise<void>;
  setUser(user: UserDto): void;
  logout(): Promise<void>;
  markGuest(): Promise<void>;
}

export function createAuthController(deps: AuthControllerDeps) {
  const { tokens, authApi, profileApi, epoch } = deps;

  return createStore<AuthController>()((set, get) => {
    const settle = (auth: AuthState) => set({ auth, loading: false });
    // A result applies only while the session it was started for is still the current one.
    const settleIfSame = (startedIn: number, auth: AuthState) => {
      if (epoch.current === startedIn) settle(auth);
    };
    // The epoch is advanced before this (ending what the session sent so far) and
    // again once the tokens are gone (ending what read the token meanwhile).
    const clearSession = async () => {
      try {
        await tokens.clear();
      } finally {
        epoch.advance();
      }
    };
    // The restore applies only until something else has settled the session (a sign-in does not advance the epoch).
    const restoring = (startedIn: number) => epoch.current === startedIn && get().loading;
    const settleRestored = (startedIn: number, auth: AuthState) => {
      if (restoring(startedIn)) settle(auth);
    };

    return {
      auth: AuthState.unknown,
      loading: true,

      async build() {
        const startedIn = epoch.current;
        let access: string | undefined;
        try {
          access = await tokens.readAccess();
        } catch {
          // An unreadable store must not leave the app on the splash for ever.
          return settleRestored(startedIn, AuthState.guest);
        }
        if (!access) return settleRestored(startedIn, AuthState.guest);
        try {
          settleRestored(startedIn, AuthState.authenticated(await profileApi.getMe()));
        } catch (e) {
          if (!(asFailure(e) instanceof UnauthorizedFailure)) {
            // Offline at start-up: the session survives without its record.
            return settleRestored(startedIn, AuthState.authenticated());
          }
          if (!restoring(startedIn)) return;
          await tokens.clear().catch(() => undefined);
          settleRestored(startedIn, AuthState.guest);
        }
      },

      requestOtp: (phone) => authApi.requestOtp(phone),

      async verifyOtp(code, phone) {
        const pair = await authApi.verifyOtp(code, phone);
        // No epoch advance: a request sent as a guest whose 401 comes now is repeated with these tokens.
        const startedIn = epoch.current;
        await tokens.save(pair.accessToken, pair.refreshToken, {
          accessExpires: AuthTokensDtoX.accessTokenExpiresAt(pair),
        });
        let user: UserDto | undefined;
        try {
          user = await profileApi.getMe();
        } catch {
          // Signed in all the same; the record loads later.
        }
        if (epoch.current !== startedIn) return;
        deps.releaseLock();
        settle(AuthState.authenticated(user));
      },

      async refreshMe() {
        const startedIn = epoch.current;
        try {
          const user = await profileApi.getMe();
          settleIfSame(startedIn, AuthState.authenticated(user));
        } catch {
          // The state stays as it was.
        }
      },

      setUser(user) {
        settle(AuthState.authenticated(user));
      },

      async logout() {
        epoch.advance();
        const refresh = await tokens.readRefresh().catch(() => undefined);
        if (refresh) await authApi.logout(refresh).catch(() => undefined);
        try {
          await clearSession();
        } finally {
          await deps.resetUserScope();
          settle(AuthState.guest);
        }
      },

      async markGuest() {
        const wasLoading = get().loading;
        epoch.advance();
        try {
          await clearSession();
        } finally {
          // Nothing of a user was loaded while the session was still being restored.
          if (!wasLoading) await deps.resetUserScope();
          settle(AuthState.guest);
        }
      },
    };
  });
}

export type AuthControllerStore = ReturnType<typeof createAuthController>;
