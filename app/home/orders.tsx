import { lazyScreen } from '@/main/router/lazyScreen';

export default lazyScreen(() => import('@/features/orders/presentation/OrdersScreen').then((m) => m.OrdersScreen));
