/*
 * Centres a page spinner in the space its parent gives, passing `size` on unchanged.
 */
import { View } from 'react-native';

import { AppSpinner } from './AppSpinner';

export function LoadingStateView({ size }: { size?: number }) {
  return (
    <View testID="loading-state" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }}>
      <AppSpinner variant="page" size={size} />
    </View>
  );
}
