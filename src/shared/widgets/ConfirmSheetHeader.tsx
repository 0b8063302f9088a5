/*
 * Draws a centred title with an optional, muted message 8 px beneath it. An absent or empty
 * message adds no element, so the title then stands alone without the extra gap.
 */
import { View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';

import { AppText } from './AppText';

export interface ConfirmSheetHeaderProps {
  title: string;
  message?: string;
}

/** The title of a confirmation, with its explanation beneath. */
export function ConfirmSheetHeader({ title, message }: ConfirmSheetHeaderProps) {
  const { colors } = useNilor();
  return (
    <View>
      <AppText style={[AppTextStyles.title(colors.ink), { textAlign: 'center' }]}>{title}</AppText>
      {message ? <AppText style={[AppTextStyles.body(colors.inkMuted), { textAlign: 'center', marginTop: 8 }]}>{message}</AppText> : null}
    </View>
  );
}
