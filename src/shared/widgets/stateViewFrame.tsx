/*
 * Centres a state view's content and picks padding and icon size by `compact`; the icon is drawn
 * by the caller, who should pass the same flag to both.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The centred column shared by the empty and error views. */
export function StateViewFrame({ compact, children, testID }: { compact: boolean; children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[{ alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }, compact ? { padding: 16 } : { paddingHorizontal: 32, paddingVertical: 56 }]}
    >
      {children}
    </View>
  );
}

export const stateIconSize = (compact: boolean) => (compact ? 32 : 44);
