import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Tabs, usePathname } from 'expo-router';
import { useNavigationState } from 'expo-router/react-navigation';
import { useEffect, useState, type ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageTransition } from '@/shared/motion/PageTransition';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { useUnreadCount } from '@/features/notifications/application/useUnreadCount';
import { useMotionOn } from '@/shared/motion/motionGate';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { useTextScale } from '@/shared/widgets/textScale';

import { TabBadge } from './CountBadges';
import { activeTabIndex, HOME_TABS, type HomeTab } from './homeTabs';

// The bar's own layout: 5 px padding around each item, a 28 px icon box, a 0.6 px top border.
const ITEM_PADDING = 5;
const ICON_BOX = 28;
const ICON = 22;
const BORDER = 0.6;
// Vazirmatn's ascent and descent span 1.5625 em; a one-line label clips whatever
// its line box leaves out, so the line is never shorter than the face.
const FACE_EXTENT = 1.5625;

function tabIcon(tab: HomeTab, unread: number) {
  return function TabIcon({ color, focused }: { color: ColorValue; focused: boolean }) {
    return (
      <View style={{ width: ICON, height: ICON }}>
        <AppIcon name={tab.icon} size={ICON} color={String(color)} variant={focused ? 'Bold' : 'Linear'} />
        {tab.badge ? <TabBadge count={unread} /> : null}
      </View>
    );
  };
}

/** Lets go at once of the holders no page watches any more, as the collector would a moment later. */
function releaseUnwatched(client: QueryClient): void {
  const cache = client.getQueryCache();
  for (const query of cache.getAll()) {
    if (query.gcTime === 0 && query.getObserversCount() === 0 && query.state.fetchStatus === 'idle') cache.remove(query);
  }
}

/**
 * A tab's page exists only while its tab is the chosen one: each visit builds it afresh, and a
 * page under another tab holds no state and watches no holder. A tab chosen later is built once
 * the page left behind has let go of its holders, so that one watched by both pages (the
 * unfiltered orders list, say) starts again too instead of passing on what it held. A page
 * pushed over the shell leaves the chosen tab in place.
 */
function TabVisit({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const client = useQueryClient();
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  // The tab the shell opens on shows at once.
  const [built, setBuilt] = useState(chosen);
  if (!chosen && built) setBuilt(false);
  useEffect(() => {
    if (!chosen || built) return;
    // After this commit, in which the page left behind unmounted.
    const timer = setTimeout(() => {
      releaseUnwatched(client);
      setBuilt(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [chosen, built, client]);
  return chosen && built ? children : null;
}

/** The frame of the four main tabs; the tab pages fade through, and never animate under reduced motion. */
export function HomeShell() {
  const { colors, type } = useNilor();
  const motionOn = useMotionOn();
  const scale = useTextScale();
  const insets = useSafeAreaInsets();
  const unread = useUnreadCount();
  const active = activeTabIndex(usePathname());
  const { micro } = type;
  const lineHeight = Math.max(micro.lineHeight, Math.ceil(micro.fontSize * FACE_EXTENT));
  const labelStyle = { ...micro, lineHeight, fontFamily: fontFamilyFor(600), textAlign: 'center' as const };
  // The library's fixed 49 px leaves no room under the icon for a line of the app
  // face; the bar grows with the label's line at the clamped text scale instead.
  const barHeight = Math.ceil(BORDER + ITEM_PADDING * 2 + ICON_BOX + Math.round(lineHeight * scale)) + insets.bottom;
  const tabLabel = ({ color, children }: { color: ColorValue; children: string }) => (
    <AppText numberOfLines={1} style={[labelStyle, { color }]}>
      {children}
    </AppText>
  );
  return (
    <Tabs
      screenLayout={({ route, children }) => (
        <TabVisit routeKey={route.key}>
          <PageTransition kind="fadeThrough" motionOn={motionOn}>
            {children}
          </PageTransition>
        </TabVisit>
      )}
      // The active tab's own press would pop its page or scroll it to the top; here it does nothing.
      screenListeners={({ route }) => ({
        tabPress: (e) => {
          if (HOME_TABS.findIndex((t) => t.name === route.name) === active) e.preventDefault();
        },
      })}
      screenOptions={{
        headerShown: false,
        animation: motionOn ? 'fade' : 'none',
        tabBarActiveTintColor: colors.gold,
        tabBarInactiveTintColor: colors.inkMuted,
        tabBarLabel: tabLabel,
        tabBarStyle: { backgroundColor: colors.bg, borderTopColor: colors.line, borderTopWidth: BORDER, height: barHeight },
        sceneStyle: { backgroundColor: colors.bg },
      }}
    >
      {HOME_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ tabBarIcon: tabIcon(tab, unread), title: tab.label, tabBarButtonTestID: `tab-${tab.name}` }} />
      ))}
    </Tabs>
  );
}
