import { showAppSheet } from '@/shared/widgets/appSheet';

import type { ProductDto } from '../data/productDto';

import { ProductDetailBody } from './ProductDetailBody';

/** Opens the product sheet; completes when it closes. Each opening starts from the first active variant. */
export async function showProductDetailSheet(product: ProductDto): Promise<void> {
  await showAppSheet(<ProductDetailBody product={product} />, { initialChildSize: 0.7, minChildSize: 0.45, maxChildSize: 0.95 });
}
