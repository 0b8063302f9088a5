/*
 * Loads the dashboard by dynamic import, unwrapping its named export.
 */
import { lazyScreen } from '@/main/router/lazyScreen';

export default lazyScreen(() => import('@/features/home/presentation/DashboardScreen').then((m) => m.DashboardScreen));
