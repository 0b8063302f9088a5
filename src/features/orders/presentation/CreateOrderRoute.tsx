import { useLocalSearchParams } from 'expo-router';

import { readCreateOrderRoute } from './createOrderRouteParams';
import { CreateOrderScreen } from './CreateOrderScreen';

/** The order form with what its location asks for. */
export function CreateOrderRoute() {
  return <CreateOrderScreen {...readCreateOrderRoute(useLocalSearchParams())} />;
}
