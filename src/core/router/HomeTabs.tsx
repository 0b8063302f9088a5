import { Tabs } from 'expo-router';

import { useNilor } from '@/core/theme/themeContext';

import { PageTransition } from './PageTransition';
import { useMotionOn } from '@/shared/motion/motionGate';

/** The tab shell; the home screens fade through, and never animate under reduced motion. */
export function HomeTabs() {
  const { colors } = useNilor();
  const motionOn = useMotionOn();
  return (
    <Tabs
      screenLayout={({ children }) => (
        <PageTransition kind="fadeThrough" motionOn={motionOn}>
          {children}
        </PageTransition>
      )}
      screenOptions={{
        headerShown: false,
        animation: motionOn ? 'fade' : 'none',
        tabBarActiveTintColor: colors.gold,
        tabBarInactiveTintColor: colors.inkMuted,
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.hairline, borderTopWidth: 0.6 },
        sceneStyle: { backgroundColor: colors.bg },
      }}
    >
      <Tabs.Screen name="dashboard" options={{ title: 'خانه' }} />
      <Tabs.Screen name="products" options={{ title: 'محصولات' }} />
      <Tabs.Screen name="orders" options={{ title: 'سفارش‌ها' }} />
      <Tabs.Screen name="profile" options={{ title: 'پروفایل' }} />
    </Tabs>
  );
}
