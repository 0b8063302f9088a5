/*
 * Checks that the route passes the id on and turns `placed` into true only for the exact string
 * "1".
 */
import { render } from '@testing-library/react-native';

import { OrderDetailRoute } from './OrderDetailRoute';

/**
 * Read when the mocked hook runs, so a case sets it before rendering; Jest lets hoisted factories
 * use outer names that start with `mock`.
 */
let mockParams: Record<string, string | string[] | undefined>;
const mockScreen = jest.fn((_props: { id: string; placed: boolean }) => null);
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));
jest.mock('./OrderDetailScreen', () => ({ OrderDetailScreen: (props: { id: string; placed: boolean }) => mockScreen(props) }));

test.each<[string | string[] | undefined, boolean]>([
  ['1', true],
  ['true', false],
  ['01', false],
  [' 1', false],
  [['1', '1'], false],
  [undefined, false],
])('placed=%j shows the banner: %s', (placed, shown) => {
  mockParams = { id: 'ord-7', placed };
  render(<OrderDetailRoute />);
  expect(mockScreen).toHaveBeenLastCalledWith({ id: 'ord-7', placed: shown });
});
