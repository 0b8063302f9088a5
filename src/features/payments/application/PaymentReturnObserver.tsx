import { router, usePathname } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { registerUserScope } from '@/core/session/userScope';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { useLockController } from '@/features/lock/application/lockController';

import { pendingPaymentStoreProvider } from '../data/pendingPaymentStore';
import { deepLinkListenerProvider } from './deepLinkListener';
import { paymentReturnCoordinatorProvider, type ResultNavigator } from './paymentReturnCoordinator';

// Here, in a module start-up loads, so a sign-out in a fresh run forgets a record from an earlier one.
registerUserScope({ name: 'pendingPaymentStoreProvider', reset: () => pendingPaymentStoreProvider().clear() });

/** Longest wait for the redirect to leave the lock, sign-in or the splash before a result page opens. */
const SETTLE_LIMIT_MS = 10_000;

// Pages the redirect rules leave by resetting the stack: a page pushed before that would be lost.
const isPassing = (path: string) => path === '/' || path === '/lock' || path === '/onboarding' || path.startsWith('/auth');

/**
 * Brings the customer to a returned payment's result: on a deep link, on a resume after the app
 * was really in the background, on unlock and on sign-in. Shows its child unchanged.
 */
export function PaymentReturnObserver({ children }: { children: ReactNode }) {
  const path = usePathname();
  const pathRef = useRef(path);
  const waiters = useRef(new Set<() => void>());

  useEffect(() => {
    pathRef.current = path;
    if (isPassing(path)) return;
    // A turn later, so the redirect's own navigation has been applied.
    const timer = setTimeout(() => {
      for (const wake of [...waiters.current]) wake();
    }, 0);
    return () => clearTimeout(timer);
  }, [path]);

  useEffect(() => {
    let mounted = true;
    const coordinator = paymentReturnCoordinatorProvider();
    const schedule = () =>
      setTimeout(() => {
        if (mounted) void coordinator.reconcile().catch(() => undefined);
      }, 0);

    const navigator: ResultNavigator = {
      topPath: () => pathRef.current ?? '',
      push: (href) => router.push(href as never),
      replace: (href) => router.replace(href as never),
      settled: () =>
        new Promise<boolean>((resolve) => {
          if (!isPassing(pathRef.current)) return resolve(true);
          const done = (ok: boolean) => {
            clearTimeout(limit);
            waiters.current.delete(wake);
            resolve(ok);
          };
          const wake = () => done(true);
          const limit = setTimeout(() => done(false), SETTLE_LIMIT_MS);
          waiters.current.add(wake);
        }),
    };
    const detach = coordinator.attach(navigator);

    let backgrounded = false;
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'background') backgrounded = true;
      else if (next === 'active' && backgrounded) {
        backgrounded = false;
        schedule();
      }
      // 'inactive' (a system sheet passing over the app) does nothing.
    });

    void deepLinkListenerProvider().start();

    const unlock = useLockController.subscribe((s, prev) => {
      if (prev.locked === true && s.locked !== true) schedule();
    });
    const signIn = authControllerProvider().subscribe((s, prev) => {
      if (prev.auth.status !== AuthStatus.authenticated && s.auth.status === AuthStatus.authenticated) schedule();
    });

    return () => {
      mounted = false;
      detach();
      appState.remove();
      unlock();
      signIn();
    };
  }, []);

  return <>{children}</>;
}
