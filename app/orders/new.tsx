/*
 * Serves the static path /orders/new, which expo-router matches ahead of the dynamic [id] route.
 */
import { lazyScreen } from '@/core/router/lazyScreen';

export default lazyScreen(() => import('@/features/orders/presentation/CreateOrderRoute').then((m) => m.CreateOrderRoute));
