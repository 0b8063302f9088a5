/*
 * Checks what makes the app look again for a returned payment, and that a sign-out wipes the
 * stored pending record. The first test works through the user scope registry on an in-memory
 * store. The second renders the observer, moves the app state and the lock by hand, and counts
 * calls of a stubbed reconcile.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences } from '@/core/storage/storageProviders';
import { resetUserScope, userScopeRegistryProvider } from '@/core/session/userScope';
import { useLockController } from '@/features/lock/application/lockController';

import { handDrivenAppState } from '../../../../test-support/appState';
import { PaymentPurpose } from '../data/models/paymentEnums';
import { pendingPaymentStoreProvider } from '../data/pendingPaymentStore';
import { paymentReturnCoordinatorProvider } from './paymentReturnCoordinator';
import { PaymentReturnObserver } from './PaymentReturnObserver';

jest.mock('expo-router', () => ({ usePathname: () => '/home/dashboard', router: { push: jest.fn(), replace: jest.fn() } }));

test('the sign-out reset forgets a record left by an earlier run, once the observer\'s module is loaded', async () => {
  // As a fresh run finds it: stored before anything of the payments ran.
  const prefs = PreferencesStore.inMemory({
    'payments.pending': JSON.stringify({ paymentId: 'pay_A1b2C3d4', purpose: 'order', orderId: 'o1', startedAt: new Date().toISOString() }),
  });
  provideSharedPreferences(prefs);
  // Importing the observer is what registers this scope; without the registration the reset below
  // would leave the old record in place.
  expect(userScopeRegistryProvider().names()).toContain('pendingPaymentStoreProvider');
  await resetUserScope();
  expect(prefs.getString('payments.pending')).toBeUndefined();
  // A second round shows that the scope stays registered after a reset and clears a newly saved
  // record too.
  await pendingPaymentStoreProvider().save({ paymentId: 'pay_B1b2C3d4', purpose: PaymentPurpose.order, startedAt: new Date() });
  await resetUserScope();
  expect(pendingPaymentStoreProvider().read()).toBeUndefined();
});

describe('the observer', () => {

  // The observer starts reconcile from a zero-delay timer, so the count is right only after a
  // short real wait.
  const later = () => act(() => new Promise((r) => setTimeout(r, 5)));

  test('a resume counts only after the background; a passing inactive does not; an unlock does', async () => {
    provideSharedPreferences(PreferencesStore.inMemory());
    const appState = handDrivenAppState('active');
    // The stub must return a promise, because the observer chains a catch on the result.
    const reconcile = jest.spyOn(paymentReturnCoordinatorProvider(), 'reconcile').mockResolvedValue(undefined);
    // Locked from the start, so that setting false later is the true-to-false step the observer
    // reacts to.
    useLockController.setState({ locked: true });
    const view = render(
      <PaymentReturnObserver>
        <Text>child</Text>
      </PaymentReturnObserver>,
    );
    expect(view.getByText('child')).toBeTruthy();
    act(() => appState.set('inactive'));
    act(() => appState.set('active'));
    await later();
    expect(reconcile).not.toHaveBeenCalled();
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await later();
    expect(reconcile).toHaveBeenCalledTimes(1);
    act(() => useLockController.setState({ locked: false }));
    await later();
    expect(reconcile).toHaveBeenCalledTimes(2);
    view.unmount();
    // The same sequence that counted before; the count stays at 2 because unmounting removed the
    // listeners.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await later();
    expect(reconcile).toHaveBeenCalledTimes(2);
  });
});
