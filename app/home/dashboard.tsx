/*
 * Puts the dashboard's import in a callback that resolves to the module's named export.
 */
import { lazyScreen } from '@/core/router/lazyScreen';

export default lazyScreen(() => import('@/features/home/presentation/DashboardScreen').then((m) => m.DashboardScreen));
