/*
 * Loads the order detail by dynamic import; the id stays unread here.
 */
import { lazyScreen } from '@/main/router/lazyScreen';

export default lazyScreen(() => import('@/features/orders/presentation/OrderDetailRoute').then((m) => m.OrderDetailRoute));
