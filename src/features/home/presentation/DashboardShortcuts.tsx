import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { AppIconName } from '@/shared/widgets/icons';

import { ShortcutTile } from './ShortcutTile';

interface Shortcut {
  icon: AppIconName;
  label: string;
  to: string;
  /** Another tab is gone to; a page of its own is pushed. */
  tab: boolean;
}

// Two rows of two; buy and sell both open the products tab, where a product is chosen.
export const SHORTCUTS: readonly (readonly [Shortcut, Shortcut])[] = [
  [
    { icon: 'coin', label: 'خرید', to: '/home/products', tab: true },
    { icon: 'chart', label: 'فروش', to: '/home/products', tab: true },
  ],
  [
    { icon: 'document', label: 'تاریخچه تراکنش‌ها', to: '/ledger', tab: false },
    { icon: 'shield', label: 'احراز هویت', to: '/kyc/profile', tab: false },
  ],
];

/** The dashboard's four shortcuts. */
export function DashboardShortcuts() {
  const router = useRouter();
  const open = (s: Shortcut) => (s.tab ? router.navigate(s.to as never) : router.push(s.to as never));
  return (
    <View testID="dashboard-shortcuts" style={styles.grid}>
      {SHORTCUTS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((s) => (
            <ShortcutTile key={s.label} icon={s.icon} label={s.label} onTap={() => open(s)} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});
