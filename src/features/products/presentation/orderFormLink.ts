import { queryValue } from '@/core/utils/pathSegment';

import { OrderMode, type ProductDto, type VariantDto } from '../data/productDto';

export type OrderSide = 'BUY' | 'SELL';

/**
 * Where the sheet's buy and sell buttons lead. Every value is percent-encoded, so an "&", "#"
 * or space in a name cannot change the query. Every product carries its names, which the form
 * shows on its card and in its review; products ordered by the piece also carry `isCoin`, so
 * the form orders them by count.
 */
export function orderFormHref(side: OrderSide, product: ProductDto, variant: VariantDto | undefined): string {
  const params: [string, string][] = [
    ['side', side],
    ['productId', product.id],
  ];
  if (variant) params.push(['variantId', variant.id]);
  params.push(['productName', product.nameFa]);
  if (variant) params.push(['variantName', variant.labelFa]);
  if (product.orderMode === OrderMode.unit) params.push(['isCoin', 'true']);
  return `/orders/new?${params.map(([k, v]) => `${k}=${queryValue(v)}`).join('&')}`;
}
