import { useLocalSearchParams } from 'expo-router';

import { OrderDetailScreen } from './OrderDetailScreen';

/** The detail with its location's id; `placed` counts only when it is exactly "1". */
export function OrderDetailRoute() {
  const { id, placed } = useLocalSearchParams<{ id: string; placed?: string }>();
  return <OrderDetailScreen id={typeof id === 'string' ? id : ''} placed={placed === '1'} />;
}
