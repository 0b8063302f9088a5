import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingStateView } from '@/shared/widgets/LoadingStateView';

/** The spinner row under a paged list while its next page is on its way. */
export function LoadingMoreRow({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.more}>
      <LoadingStateView size={22} />
    </View>
  );
}

/**
 * A list's footer that reads its flag from a context: a page's start re-renders the footer
 * alone, not the list. Made once per list, at module level.
 */
export function loadingMoreFooter(testID: string) {
  const Shown = createContext(false);
  const Footer = () => (useContext(Shown) ? <LoadingMoreRow testID={testID} /> : null);
  return { Shown: Shown.Provider, Footer };
}

const styles = StyleSheet.create({
  more: { paddingVertical: 16, height: 22 + 32 },
});
