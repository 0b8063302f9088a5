/** Everything the stand-in server knows; tests seed and read it directly. */
export interface MockState {
  appConfig: {
    minVersionCode: number;
    verificationMode: string;
    /** Answer "/app/config" after this many milliseconds. */
    delayMs: number;
    /** Answer "/app/config" with this status and an error body instead. */
    failStatus?: number;
    /** Answer "/app/config" with this body instead of the configuration. */
    rawBody?: unknown;
  };
  /** Every request the server saw, oldest first. */
  log: { method: string; path: string; headers: Record<string, string | string[] | undefined>; body: unknown }[];
}

export function initialState(): MockState {
  return {
    appConfig: { minVersionCode: 1, verificationMode: 'OTP', delayMs: 0 },
    log: [],
  };
}
