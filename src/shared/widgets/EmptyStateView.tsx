/*
 * Tells the user there is nothing to show: an icon and a title, then an optional message and an
 * optional button, stacked inside `StateViewFrame`. The spacers belong to the parts they precede,
 * so a part left out leaves no gap behind.
 */
import { View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { AppIcon, type AppIconName } from './icons';
import { StateViewFrame, stateIconSize } from './stateViewFrame';

export interface EmptyStateViewProps {
  title: string;
  /**
   * An empty string counts as absent.
   */
  message?: string;
  icon?: AppIconName;
  /** The button shows only with both a label and a callback. */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Goes to both the frame and the icon size, so the two change together.
   */
  compact?: boolean;
  testID?: string;
}

/**
 * An empty label also hides the button, and the 24 px gap goes with it because both sit under the
 * same condition.
 */
export function EmptyStateView({ title, message, icon = 'empty', actionLabel, onAction, compact = false, testID = 'empty-state' }: EmptyStateViewProps) {
  const { colors } = useNilor();
  return (
    <StateViewFrame compact={compact} testID={testID}>
      <AppIcon name={icon} size={stateIconSize(compact)} color={colors.inkSubtle} />
      <View style={{ height: 12 }} />
      <AppText style={[AppTextStyles.title(colors.ink), { textAlign: 'center' }]}>{title}</AppText>
      {message ? <AppText style={[AppTextStyles.body(colors.inkMuted), { textAlign: 'center', marginTop: 8 }]}>{message}</AppText> : null}
      {actionLabel && onAction ? (
        <>
          <View style={{ height: 24 }} />
          <AppButton label={actionLabel} onPressed={onAction} variant="outline" size="sm" />
        </>
      ) : null}
    </StateViewFrame>
  );
}
