/*
 * Loads the products screen by dynamic import, unwrapping its named export.
 */
import { lazyScreen } from '@/main/router/lazyScreen';

export default lazyScreen(() => import('@/features/products/presentation/ProductsScreen').then((m) => m.ProductsScreen));
