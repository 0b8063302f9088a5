/*
 * Loads order creation by dynamic import, a static sibling of "[id]".
 */
import { lazyScreen } from '@/main/router/lazyScreen';

export default lazyScreen(() => import('@/features/orders/presentation/CreateOrderRoute').then((m) => m.CreateOrderRoute));
