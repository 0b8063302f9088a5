import { View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';

import { AppIcon, type AppIconName, type AppIconVariant } from './icons';

export interface LtrIconProps {
  icon: AppIconName;
  size?: number;
  color?: string;
  variant?: AppIconVariant;
}

/** A glyph laid out left to right, so arrows and chevrons keep the way they were drawn on a right-to-left page. */
export function LtrIcon({ icon, size = 22, color, variant }: LtrIconProps) {
  const { colors } = useNilor();
  return (
    <View style={{ direction: 'ltr' }}>
      <AppIcon name={icon} size={size} color={color ?? colors.ink} variant={variant} />
    </View>
  );
}
