/** Query keys of the profile; not in the sign-out reset: the record follows the session. */
export const profileKeys = {
  all: ['profile'] as const,
  /** The record asked for by the session of this epoch, which holds none. */
  me: (sessionEpoch: number) => [...profileKeys.all, 'me', sessionEpoch] as const,
} as const;
