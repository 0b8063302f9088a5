import { useLocalSearchParams } from 'expo-router';

import { InvoicePdfScreen } from './InvoicePdfScreen';

/** The document with its location's id and its optional `number` query (one text, else none). */
export function InvoicePdfRoute() {
  const { id, number } = useLocalSearchParams<{ id: string; number?: string }>();
  return <InvoicePdfScreen id={typeof id === 'string' ? id : ''} number={typeof number === 'string' ? number : undefined} />;
}
