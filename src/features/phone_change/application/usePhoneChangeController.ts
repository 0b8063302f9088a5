/*
 * Keeps the signed-in user's latest phone change request in the query cache and offers the
 * operations on it. The hook joins the query with phoneChangeOperations; submit and cancel write
 * the server's answer under the key the query reads, so the screen follows without another fetch.
 * The data never goes stale by age, so it changes through those writes or an explicit refresh.
 */
import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { phoneChangeKeys } from '@/features/phone_change/data/keys';
import type { PhoneChangeRequestDto } from '@/features/phone_change/data/models/phoneChangeRequestDto';
import { PhoneOtpTarget } from '@/features/phone_change/data/models/phoneOtpTarget';
import { phoneChangeApiProvider } from '@/features/phone_change/data/phoneChangeApi';
import type { StepUpOtpResponse } from '@/features/step_up/data/stepUpOtpResponse';

// Runs when the module loads. The root key is a prefix of latest(), so dropping the root also
// drops the request.
registerUserQueryRoot('phoneChangeControllerProvider', phoneChangeKeys.all);

async function fetchLatest(): Promise<PhoneChangeRequestDto | null> {
  try {
    // A query function may not resolve to undefined, so "no request" is cached as null.
    return (await phoneChangeApiProvider().latest()) ?? null;
  } catch (e) {
    // Converting here makes the query's error a Failure, as its type promises.
    throw asFailure(e);
  }
}

export interface PhoneChangeOperations {
  /** Reloads the latest request while the shown one stays; never throws. */
  refresh(): Promise<void>;
  /** Asks for codes; the held request is left alone. */
  requestOtp(newPhone: string, target?: PhoneOtpTarget): Promise<StepUpOtpResponse>;
  submit(newPhone: string, newPhoneCode: string, otpCode: string): Promise<PhoneChangeRequestDto>;
  cancel(id: string): Promise<PhoneChangeRequestDto>;
}

/** The operations over the app's query client; failures other than the refresh's reach the caller. */
export function phoneChangeOperations(client: QueryClient): PhoneChangeOperations {
  const publish = (request: PhoneChangeRequestDto) => {
    // Reached only after the server call succeeds, so a failed submit or cancel leaves the cached
    // request unchanged.
    client.setQueryData(phoneChangeKeys.latest(), request);
    return request;
  };
  return {
    // refetchQueries does not reject by default; a failed reload shows up in the query's own
    // error.
    refresh: () => client.refetchQueries({ queryKey: phoneChangeKeys.latest() }),
    requestOtp: (newPhone, target = PhoneOtpTarget.both) => phoneChangeApiProvider().requestOtp(newPhone, target),
    submit: async (newPhone, newPhoneCode, otpCode) => publish(await phoneChangeApiProvider().submit(newPhone, newPhoneCode, otpCode)),
    cancel: async (id) => publish(await phoneChangeApiProvider().cancel(id)),
  };
}

export type PhoneChangeController = UseQueryResult<PhoneChangeRequestDto | null, Failure> & PhoneChangeOperations;

/** The latest change request (null for none), kept until the sign-out reset drops it. */
export function usePhoneChangeController(): PhoneChangeController {
  const client = useQueryClient();
  const signedIn = useAuthState().status === AuthStatus.authenticated;
  // Nothing is fetched while signed out. The infinite times stop a remount from refetching and
  // keep the request cached while no screen uses it.
  const query = useQuery<PhoneChangeRequestDto | null, Failure>({
    queryKey: phoneChangeKeys.latest(),
    queryFn: fetchLatest,
    enabled: signedIn,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  // Memoised so the functions keep their identity between renders and can serve as effect
  // dependencies.
  const operations = useMemo(() => phoneChangeOperations(client), [client]);
  return { ...query, ...operations };
}
