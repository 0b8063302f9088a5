/*
 * Shows the four home screens as bottom tabs, with every colour taken from the current theme. One
 * motion flag drives two animations: `PageTransition` wraps each screen and moves only on the web,
 * while the navigator's own fade is switched between "fade" and "none". With motion off both stand
 * still.
 */
import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { AppIcon, type AppIconName } from '@/shared/widgets/icons';

import { PageTransition } from './PageTransition';
import { useMotionOn } from '@/shared/motion/motionGate';

/**
 * Binds an icon name and returns the component the tab bar renders, because the bar supplies the
 * colour and the focus state only at render time.
 */
function tabIcon(name: AppIconName) {
  return function TabIcon({ color, focused }: { color: ColorValue; focused: boolean }) {
    // The bar hands over one of the two tints set below, gold when focused and muted otherwise,
    // typed as `ColorValue`; the icon is given a string. The filled variant marks the focused tab
    // as well, so colour is not the only sign.
    return <AppIcon name={name} size={22} color={String(color)} variant={focused ? 'Bold' : 'Linear'} />;
  };
}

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
        tabBarLabelStyle: { fontFamily: fontFamilyFor(500), fontSize: 11, lineHeight: 18 },
      }}
    >
      <Tabs.Screen name="dashboard" options={{ tabBarIcon: tabIcon('home'), title: 'خانه' }} />
      <Tabs.Screen name="products" options={{ tabBarIcon: tabIcon('coin'), title: 'محصولات' }} />
      <Tabs.Screen name="orders" options={{ tabBarIcon: tabIcon('orders'), title: 'سفارش‌ها' }} />
      <Tabs.Screen name="profile" options={{ tabBarIcon: tabIcon('profile'), title: 'پروفایل' }} />
    </Tabs>
  );
}
