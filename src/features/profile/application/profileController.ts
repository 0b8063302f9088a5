import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { sessionEpochProvider } from '@/core/network/networkProviders';
import { authControllerProvider, authStateProvider, useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus, type AuthState } from '@/features/auth/application/authState';
import { profileKeys } from '@/features/profile/data/keys';
import { profileApiProvider, type ProfilePatch } from '@/features/profile/data/profileApi';
import type { UserDto } from '@/features/profile/data/userDto';

/** The record as an asynchronous value; `data` undefined with success means nobody is signed in. */
export type ProfileValue =
  | { readonly status: 'loading'; readonly data?: undefined; readonly error?: undefined }
  | { readonly status: 'error'; readonly data?: undefined; readonly error: Failure }
  | { readonly status: 'success'; readonly data: UserDto | undefined; readonly error?: undefined };

export interface ProfileController {
  /** Loading, then the record from "/me" handed to the session, or the failure; never throws. */
  refresh(): Promise<void>;
  /** Sends the patch, hands the new record to the session and gives it; failures reach the caller. */
  updateProfile(patch: ProfilePatch): Promise<UserDto>;
}

// What a refresh published, valid only for the session state it was started in:
// any change of the session rebuilds the value from the session again.
type Published = { auth: AuthState; value: ProfileValue };
const published = createStore<{ current?: Published }>()(() => ({}));

const LOADING: ProfileValue = Object.freeze({ status: 'loading' });
const NOTHING: ProfileValue = Object.freeze({ status: 'success', data: undefined });

async function getMe(): Promise<UserDto> {
  try {
    return await profileApiProvider().getMe();
  } catch (e) {
    throw asFailure(e);
  }
}

/** A record fetched in one session reaches the session only while that session lasts. */
function handToSession(startedIn: number, user: UserDto): boolean {
  if (sessionEpochProvider().current !== startedIn || authStateProvider().status !== AuthStatus.authenticated) return false;
  authControllerProvider().getState().setUser(user);
  return true;
}

const controller: ProfileController = {
  async refresh() {
    const auth = authStateProvider();
    if (auth.status !== AuthStatus.authenticated) return;
    const startedIn = sessionEpochProvider().current;
    published.setState({ current: { auth, value: LOADING } });
    try {
      const user = await getMe();
      handToSession(startedIn, user);
      published.setState({ current: undefined });
    } catch (e) {
      if (published.getState().current?.auth === auth) {
        published.setState({ current: { auth, value: { status: 'error', error: asFailure(e) } } });
      }
    }
  },

  async updateProfile(patch) {
    const startedIn = sessionEpochProvider().current;
    const user = await profileApiProvider().patchMe(patch);
    if (handToSession(startedIn, user)) published.setState({ current: undefined });
    return user;
  },
};

/** The operations, for callers outside a component. */
export const profileControllerProvider = (): ProfileController => controller;

/**
 * The signed-in customer's record: none for a guest; the session's own record without a request;
 * else "/me", asked once per session. Every screen showing personal data reads it here.
 */
export function useProfileController(): ProfileController & { value: ProfileValue; user: UserDto | undefined } {
  const auth = useAuthState();
  const override = useStore(published, (s) => s.current);
  const signedIn = auth.status === AuthStatus.authenticated;
  const query = useQuery<UserDto, Failure>({
    queryKey: profileKeys.me(sessionEpochProvider().current),
    queryFn: getMe,
    enabled: signedIn && !auth.user,
    staleTime: Infinity,
    gcTime: Infinity,
  });

  let value: ProfileValue;
  if (!signedIn) value = NOTHING;
  else if (override && override.auth === auth) value = override.value;
  else if (auth.user) value = { status: 'success', data: auth.user };
  else if (query.status === 'error') value = { status: 'error', error: query.error };
  else if (query.status === 'success') value = { status: 'success', data: query.data };
  else value = LOADING;
  return { ...controller, value, user: value.data };
}
