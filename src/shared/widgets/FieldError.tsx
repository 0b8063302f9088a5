import { View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';

export interface FieldErrorProps {
  /** The id the field names in its description. */
  id: string;
  text?: string | null;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * A field's error text inside a live region. The region stays in place while
 * empty: screen readers announce a change inside a region they already know,
 * not a region that appears with its text.
 */
export function FieldError({ id, text, style, numberOfLines, testID }: FieldErrorProps) {
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {text ? (
        <AppText nativeID={id} testID={testID} numberOfLines={numberOfLines} style={style}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}
