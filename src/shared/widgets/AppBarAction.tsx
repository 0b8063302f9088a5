/*
 * Draws one pressable icon that takes its size and colour from the theme's app bar entry, as the
 * bar's back button does, so the two match without the caller passing any styling.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/themeContext';

import { AppIcon, type AppIconName } from './icons';
import { useTooltip } from './tooltip';

export interface AppBarActionProps {
  icon: AppIconName;
  /** Read out, and the tooltip on the web. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An icon button at the end of the app bar. */
export function AppBarAction({ icon, label, onPress, testID }: AppBarActionProps) {
  const bar = useAppTheme().components.appBar;
  const tooltip = useTooltip(label);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...tooltip}
      hitSlop={8}
      onPress={onPress}
      style={styles.action}
    >
      <AppIcon name={icon} size={bar.iconSize} color={bar.iconColor} />
    </Pressable>
  );
}

/**
 * The 48 px square fits the 56 px bar with 4 px above and below.
 */
const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
