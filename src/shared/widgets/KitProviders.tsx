import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppSheetHost } from './AppSheetHost';
import { AppToastHost } from './AppToastHost';
import type { KitProvidersProps } from './kitProvidersProps';
import { OverlayDepth } from './overlayHosts';

/**
 * What the kit needs above the screens: gestures, the sheets' host and the
 * toast layer, drawn last so a toast shows above an open sheet. The theme
 * provider belongs above this, so sheets and toasts take the current theme.
 * The web has its own (`KitProviders.web.tsx`), which loads the sheets apart.
 */
export function KitProviders({ children }: KitProvidersProps) {
  const depth = useContext(OverlayDepth);
  return (
    <OverlayDepth.Provider value={depth + 1}>
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.root}>
          <BottomSheetModalProvider>
            {children}
            <AppSheetHost />
          </BottomSheetModalProvider>
          <AppToastHost />
        </View>
      </GestureHandlerRootView>
    </OverlayDepth.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
