import { useLocalSearchParams } from 'expo-router';

import { PaymentResultScreen } from './PaymentResultScreen';

/** The result page with its location's id. */
export function PaymentResultRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PaymentResultScreen id={typeof id === 'string' ? id : ''} />;
}
