import { useCallback, useEffect, useRef, useState } from 'react';

import type { BiometricResult, BiometricService } from '@/core/biometric/types';

import { lockController } from './lockController';

export interface LockAuthenticate {
  busy: boolean;
  lastResult: BiometricResult | undefined;
  authenticate(): Promise<void>;
}

/**
 * The lock screen's prompt: one at a time, nothing touches a closed screen,
 * and a device without any credential opens at once.
 */
export function useLockAuthenticate(service: BiometricService): LockAuthenticate {
  const [busy, setBusy] = useState(false);
  const [lastResult, setLastResult] = useState<BiometricResult | undefined>();
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const authenticate = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setLastResult(undefined);
    const available = await service.isAvailable();
    if (!mounted.current) return;
    if (available) {
      const result = await service.authenticate();
      if (!mounted.current) return;
      if (result !== 'success') {
        busyRef.current = false;
        setBusy(false);
        setLastResult(result);
        return;
      }
    }
    // Stays busy: the redirect takes the user away.
    lockController().unlock();
  }, [service]);

  return { busy, lastResult, authenticate };
}
