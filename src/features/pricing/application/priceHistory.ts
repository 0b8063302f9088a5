import { useQuery } from '@tanstack/react-query';

import { pricingKeys } from '../data/keys';
import { pricingApiProvider } from '../data/pricingApi';

/** The last `count` points, newest first; dropped as soon as no view shows them. */
export function usePriceHistory(count: number) {
  return useQuery({
    queryKey: pricingKeys.history(count),
    queryFn: () => pricingApiProvider().getHistory(count),
    gcTime: 0,
  });
}
