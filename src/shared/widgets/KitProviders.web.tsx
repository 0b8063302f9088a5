import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToastHost } from './AppToastHost';
import type { KitProvidersProps } from './kitProvidersProps';
import { OverlayDepth } from './overlayHosts';
import { lazySheetLayer } from './lazySheetLayer';

// The sheet libraries stay out of the start: this is their one way in on the web.
const SheetLayerSlot = lazySheetLayer(() => import('./SheetLayer'));

/**
 * What the kit needs above the screens on the web: the sheets' layer, loaded
 * apart, and the toast layer drawn last so a toast shows above an open sheet.
 * The theme provider belongs above this, so sheets and toasts take the current theme.
 * The layer comes when the page is idle only where sheets may be needed soon
 * (`preloadSheets`); a sheet that opens always brings it.
 */
export function KitProviders({ children, preloadSheets = true }: KitProvidersProps) {
  const depth = useContext(OverlayDepth);
  return (
    <OverlayDepth.Provider value={depth + 1}>
      {/* react-native-web resolves start and end (margins, paddings, alignment) by the
          direction it is told, not by the page's: without this, "end" is the right side. */}
      <View style={styles.root} {...({ dir: 'rtl' } as object)}>
        {children}
        <SheetLayerSlot preload={preloadSheets} />
        <AppToastHost />
      </View>
    </OverlayDepth.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
