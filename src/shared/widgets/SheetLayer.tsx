import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppSheetHost } from './AppSheetHost';

/**
 * The web's sheets, over the page: the only module there that reaches the
 * bottom-sheet library and gesture handling, so both load apart from the start.
 */
export function SheetLayer() {
  return (
    <GestureHandlerRootView style={styles.over}>
      <BottomSheetModalProvider>
        <AppSheetHost />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

// Passes touches through to the page wherever no sheet is drawn.
const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

// The image viewer's zoom rides in this chunk too, beside the gesture library it needs.
export { ZoomPanSurface } from './ZoomPanSurface';
