/*
 * Opens the step-up sheet as a caller would, through showStepUpSheet and the shared sheet store,
 * and checks what a system back press does to the sheet and to the caller's promise. The press
 * goes to a replacement BackHandler, and the bottom sheet, motion and haptics modules are replaced
 * as well. Both tests open the sheet, wait for its body, press back and read the outcome through a
 * getter. They differ in whether an action is pending at the press, which decides if the sheet
 * goes or stays.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { sheetStore } from '@/shared/widgets/appSheet';
import { KitProviders } from '@/shared/widgets/KitProviders';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { pressBack } from '../../../../test-support/systemBack';

import { showStepUpSheet } from './showStepUpSheet';

// Jest lifts these mocks above the imports, so the factories load their modules with requireActual
// instead of using imported names. This one takes the mock from the module that also exports
// pressBack.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('../../../../test-support/systemBack').backHandlerMock);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/shared/widgets/sheetTesting').bottomSheetMock);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

const { signIn } = serveLiveSession();

/**
 * Gives back a getter because the outcome object is replaced once the sheet's promise resolves;
 * the object itself would stay at settled false. The settled flag tells a result of undefined from
 * no result yet.
 */
function open(action: (code: string) => Promise<string>) {
  let outcome: { value?: unknown; settled: boolean } = { settled: false };
  act(() => {
    void showStepUpSheet({ title: 'تأیید فروش', message: 'فروش ۱ گرم طلا', purpose: StepUpPurpose.sell, action }).then((value) => {
      outcome = { value, settled: true };
    });
  });
  return () => outcome;
}

const back = () => act(() => void pressBack());

beforeEach(async () => {
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  await signIn('09121234567', { kycStatus: 'APPROVED' });
  renderAtScale1(
    <KitProviders>
      <Text>صفحه</Text>
    </KitProviders>,
  );
  // Passes at its first check; awaiting it lets updates pending from the first render finish
  // before a test begins.
  await waitFor(() => undefined);
});
// The store lives at module level and outlasts the rendered tree, so a sheet left open would show
// up in the next test.
afterEach(() => act(() => sheetStore.setState({ open: [] })));

test('system back closes the step-up sheet while no action runs: nothing is returned', async () => {
  const outcome = open(jest.fn(async () => 'order'));
  await waitFor(() => expect(screen.getByTestId('step-up-body')).toBeTruthy());
  back();
  await waitFor(() => expect(outcome().settled).toBe(true));
  expect(outcome().value).toBeUndefined();
  expect(screen.queryByTestId('step-up-body')).toBeNull();
});

test('while the action runs system back leaves the sheet open, and its value still arrives', async () => {
  let finish!: (v: string) => void;
  // The promise stays pending until the test calls finish, so the back press is certain to fall
  // while the action runs.
  const outcome = open(() => new Promise<string>((resolve) => (finish = resolve)));
  await waitFor(() => expect(screen.getByTestId('step-up-body')).toBeTruthy());
  // The fourth digit alone starts the action; no button is pressed.
  fireEvent.changeText(screen.getByTestId('step-up-otp-input'), '4567');
  await waitFor(() => expect(screen.getByTestId('step-up-running')).toBeTruthy());
  back();
  expect(screen.getByTestId('step-up-body')).toBeTruthy();
  await act(async () => finish('order-7'));
  await waitFor(() => expect(outcome()).toEqual({ value: 'order-7', settled: true }));
  expect(screen.queryByTestId('step-up-body')).toBeNull();
});
