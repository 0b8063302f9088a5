import { View } from 'react-native';

import { AppIcon } from '@/shared/widgets/icons';

/** An arrow pointing up for a rise or down for a fall: the set's arrow turned, whatever the text direction. */
export function TrendArrow({ up, size = 14, color }: { up: boolean; size?: number; color: string }) {
  // The "forward" glyph points left; a quarter turn either way makes it point up or down.
  return (
    <View style={{ transform: [{ rotate: up ? '90deg' : '-90deg' }] }}>
      <AppIcon name="forward" size={size} color={color} variant="Bold" />
    </View>
  );
}
