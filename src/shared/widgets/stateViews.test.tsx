/*
 * Renders the error view and the empty view with different errors and callbacks, and checks which
 * texts and buttons appear and whom each press calls. For errors, the kind of failure decides
 * whether sign-in is offered, while a retry button depends on a retry callback being passed. A
 * sign-in press reaches the callback from the surrounding provider unless the view is given its
 * own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure, sessionExpiredFailure, UnauthorizedFailure } from '@/core/error/failures';

import { EmptyStateView } from './EmptyStateView';
import { ErrorStateView } from './ErrorStateView';
import { plain, renderAtScale1 } from './kitTesting';
import { SignInAgainProvider } from './signInAgain';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
// impactAsync gives a promise as the real one does, so a caller that chains on the result still
// works.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

const mockMarkGuest = jest.fn();

/**
 * The sought and the rendered text both go through the same normalizer, so they compare in one
 * form. The query gives null instead of throwing when nothing matches, which lets the same helper
 * check for absence.
 */
const text = (s: string) => screen.queryByText(plain(s), { normalizer: plain });
const SIGN_IN = 'ورود مجدد';
const RETRY = 'تلاش مجدد';

// The mock is shared by the file: without this, the press in the expired-session test would still
// be counted in the last sign-in test, which expects no call.
beforeEach(() => mockMarkGuest.mockClear());

describe('ErrorStateView', () => {
  test('without an error it shows the general message, and its retry calls back', () => {
    const onRetry = jest.fn();
    renderAtScale1(<ErrorStateView onRetry={onRetry} />);
    expect(text('خطایی رخ داد — لطفاً دوباره تلاش کنید')).toBeTruthy();
    expect(text(SIGN_IN)).toBeNull();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a plain exception shows its own text, as asFailure makes it', () => {
    renderAtScale1(<ErrorStateView error={new Error('boom')} />);
    expect(screen.getByText(/boom/)).toBeTruthy();
    // No onRetry was passed, so there is no retry button either.
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  test('an expired session offers sign-in, which runs what the root handed in, and a ghost retry', () => {
    const onRetry = jest.fn();
    renderAtScale1(
      <SignInAgainProvider value={mockMarkGuest}>
        <ErrorStateView error={sessionExpiredFailure()} onRetry={onRetry} title="کیف پول" />
      </SignInAgainProvider>,
    );
    expect(text(sessionExpiredFailure().message)).toBeTruthy();
    expect(text('کیف پول')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-sign-in'));
    expect(mockMarkGuest).toHaveBeenCalledTimes(1);
    // Checked before retry is pressed, so each button is shown to run its own callback and not the
    // other's.
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The ghost look is read from the frame's style array, where one entry must have both
    // background and border transparent; other entries may stand beside it.
    expect(screen.getByTestId('error-retry-frame').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: 'transparent', borderColor: 'transparent' })]),
    );
  });

  // The first row has status 401 and still gets no sign-in, so neither the status nor the
  // failure's class is enough to bring it up. The first column only names the test.
  test.each([
    ['an unauthorised failure that is not an expired session', new UnauthorizedFailure({ message: 'دسترسی ندارید', statusCode: 401 })],
    ['a network failure', new NetworkFailure({ message: 'اتصال برقرار نشد' })],
  ])('%s shows only the retry', (_, failure) => {
    renderAtScale1(<ErrorStateView error={failure} onRetry={() => {}} />);
    expect(text(failure.message)).toBeTruthy();
    expect(text(SIGN_IN)).toBeNull();
    expect(text(RETRY)).toBeTruthy();
  });

  test('sign-in can be handed in', () => {
    const onSignIn = jest.fn();
    renderAtScale1(
      <SignInAgainProvider value={mockMarkGuest}>
        <ErrorStateView error={sessionExpiredFailure()} onSignIn={onSignIn} />
      </SignInAgainProvider>,
    );
    fireEvent.press(screen.getByTestId('error-sign-in'));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    // The view's own onSignIn replaces the provider's callback; the two are not both run.
    expect(mockMarkGuest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });
});

describe('EmptyStateView', () => {
  // The label alone would give a button that does nothing when pressed, so it is left out together
  // with its text.
  test('an action label without a callback shows no button', () => {
    renderAtScale1(<EmptyStateView title="سفارشی ندارید" actionLabel="خرید طلا" />);
    expect(text('سفارشی ندارید')).toBeTruthy();
    expect(text('خرید طلا')).toBeNull();
  });

  test('with both it shows the button, which calls back', () => {
    const onAction = jest.fn();
    renderAtScale1(<EmptyStateView title="سفارشی ندارید" message="اولین سفارش را ثبت کنید" actionLabel="خرید طلا" onAction={onAction} />);
    expect(text('اولین سفارش را ثبت کنید')).toBeTruthy();
    // getByRole throws unless exactly one element matches, so this also proves that there is a
    // single button.
    fireEvent.press(screen.getByRole('button'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
