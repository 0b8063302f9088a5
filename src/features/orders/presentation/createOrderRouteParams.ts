import { OrderSide } from '@/features/orders/data/models/orderEnums';

type Param = string | string[] | undefined;

/** What the order form opens with. */
export interface CreateOrderRouteParams {
  readonly side: OrderSide;
  readonly productId: string;
  readonly variantId?: string;
  readonly productName?: string;
  readonly variantName?: string;
  /** Orders by count instead of by weight. */
  readonly isCoin: boolean;
}

// A key repeated in a typed location comes as a list: the first one counts.
const first = (p: Param): string | undefined => (Array.isArray(p) ? p[0] : p);

/** The order form's query: anything but "SELL" (in any case) buys; only "true" orders by count. */
export function readCreateOrderRoute(params: Record<string, Param>): CreateOrderRouteParams {
  return {
    side: first(params.side)?.toUpperCase() === OrderSide.sell ? OrderSide.sell : OrderSide.buy,
    productId: first(params.productId) ?? '',
    variantId: first(params.variantId),
    productName: first(params.productName),
    variantName: first(params.variantName),
    isCoin: first(params.isCoin) === 'true',
  };
}
