/*
 * Checks that tapping an order row opens the order's page when the id can form a path segment, and
 * does nothing for the ids here that cannot.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderDto } from '@/features/orders/data/models/orderDto';
import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { orderJson } from '../../../../mock-api/routes/orders';

import { DashboardOrderRow } from './DashboardOrderRow';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
/**
 * Jest lifts jest.mock above the imports and rejects outer variables in its factory unless their
 * names start with mock.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

beforeEach(() => mockPush.mockClear());

test.each<[string, string[]]>([
  ['', []],
  ['.', []],
  ['..', []],
  ['o\ud800', []],
  ['ord 7/x', ['/orders/ord%207%2Fx']],
])('a row of the order %p: a tap pushes %j and throws nothing', (id, pushed) => {
  renderAtScale1(<DashboardOrderRow order={OrderDto.fromJson(orderJson({ id }, new Date()))} />);
  expect(() => fireEvent.press(screen.getByTestId('dashboard-order-row'))).not.toThrow();
  expect(mockPush.mock.calls.map(([to]) => to)).toEqual(pushed);
});
