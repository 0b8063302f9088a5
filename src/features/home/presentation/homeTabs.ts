import type { AppIconName } from '@/shared/widgets/icons';

export interface HomeTab {
  /** The route's file name under app/home. */
  readonly name: 'dashboard' | 'products' | 'orders' | 'profile';
  readonly path: string;
  readonly label: string;
  readonly icon: AppIconName;
  /** Carries the unread count. */
  readonly badge: boolean;
}

export const HOME_TABS: readonly HomeTab[] = [
  { name: 'dashboard', path: '/home/dashboard', label: 'خانه', icon: 'home', badge: false },
  { name: 'products', path: '/home/products', label: 'محصولات', icon: 'coin', badge: false },
  { name: 'orders', path: '/home/orders', label: 'سفارش‌ها', icon: 'orders', badge: true },
  { name: 'profile', path: '/home/profile', label: 'حساب', icon: 'profile', badge: false },
];

/** The first tab whose path starts the location's path (as whole segments); the first tab when none does. */
export function activeTabIndex(location: string): number {
  const path = location.split(/[?#]/)[0]!;
  const i = HOME_TABS.findIndex((t) => path === t.path || path.startsWith(`${t.path}/`));
  return i < 0 ? 0 : i;
}
