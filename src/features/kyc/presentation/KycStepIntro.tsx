import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

/** A step's caption of the identity check ("step n of 2") and the line that says what it asks for. */
export function KycStepIntro({ step, lead, stepTestID, style }: { step: string; lead: string; stepTestID?: string; style?: StyleProp<ViewStyle> }) {
  const { colors, type } = useNilor();
  return (
    <View style={style}>
      <AppText testID={stepTestID} style={[type.caption, { color: colors.gold }]}>
        {step}
      </AppText>
      <AppText style={[type.body, styles.lead, { color: colors.inkMuted }]}>{lead}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 4 },
});
