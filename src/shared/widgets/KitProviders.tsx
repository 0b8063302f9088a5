import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppSheetHost } from './AppSheetHost';
import { AppToastHost } from './AppToastHost';

/**
 * What the kit needs above the screens: gestures, the sheets' host and the
 * toast layer, drawn last so a toast shows above an open sheet. The theme
 * provider belongs above this, so sheets and toasts take the current theme.
 */
export function KitProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root} {...pageDirection}>
        <BottomSheetModalProvider>
          {children}
          <AppSheetHost />
        </BottomSheetModalProvider>
        <AppToastHost />
      </View>
    </GestureHandlerRootView>
  );
}

// react-native-web resolves start and end (margins, paddings, alignment) by the
// direction it is told, not by the page's: without this, "end" is the right side.
const pageDirection = Platform.OS === 'web' ? ({ dir: 'rtl' } as object) : {};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
