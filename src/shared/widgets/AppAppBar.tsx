/*
 * Draws a page's top bar: a centred title, a back button at the start and the caller's actions at
 * the end. The title lies in an absolute layer of its own, so its centre stays put however many
 * actions there are, and that layer ignores touches so the buttons keep theirs. Icon size and
 * colours come from the theme.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useAppTheme } from '@/core/theme/themeContext';
import { DASHBOARD } from '@/core/router/routePaths';

import { AppText } from './AppText';
import { LtrIcon } from './LtrIcon';
import { useTooltip } from './tooltip';

export const APP_BAR_HEIGHT = 56;
export const BACK_LABEL = 'بازگشت';

export interface AppAppBarProps {
  /**
   * Missing or empty, no title layer is drawn.
   */
  title?: string;
  /** At the end of the bar. */
  actions?: ReactNode[];
  showBack?: boolean;
}

/**
 * Only the three calls used, so any object that has them will do.
 */
type BackRouter = Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>;

/** Back pops the page when something can be popped, else goes to the dashboard. */
export function _handleBack(router: BackRouter): void {
  // `replace` rather than a push, so this page is not left beneath the dashboard for a later back
  // to return to.
  if (router.canGoBack()) router.back();
  else router.replace(DASHBOARD);
}

export function AppAppBar({ title, actions, showBack = false }: AppAppBarProps) {
  const theme = useAppTheme();
  const router = useRouter();
  const bar = theme.components.appBar;
  const backTooltip = useTooltip(BACK_LABEL);
  return (
    <View testID="app-bar" style={[styles.bar, { backgroundColor: bar.background }]}>
      {title ? (
        <View pointerEvents="none" style={styles.titleLayer}>
          <AppText numberOfLines={1} accessibilityRole="header" style={[AppTextStyles.title(theme.tokens.colors.ink), styles.title]}>
            {title}
          </AppText>
        </View>
      ) : null}
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            {...backTooltip}
            hitSlop={8}
            onPress={() => _handleBack(router)}
            style={styles.action}
          >
            <LtrIcon icon="back" size={bar.iconSize} color={bar.iconColor} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

/**
 * The title's 64 px insets clear the bar's 4 px padding plus one 48 px button (52), with 12 px to
 * spare. The start side is rendered even when empty, because `space-between` needs it to keep the
 * actions at the end.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  titleLayer: { position: 'absolute', top: 0, bottom: 0, left: 64, right: 64, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 48 },
  actions: { justifyContent: 'flex-end' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
