import { createContext, useContext } from 'react';

/**
 * What "ورود مجدد" does: the root hands in the session's switch to guest, so
 * the kit knows nothing of the auth feature above it.
 */
const SignInAgainContext = createContext<() => void>(() => undefined);

export const SignInAgainProvider = SignInAgainContext.Provider;

export function useSignInAgain(): () => void {
  return useContext(SignInAgainContext);
}
