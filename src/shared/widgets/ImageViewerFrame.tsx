import type { ComponentType, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthedImage } from './AuthedImage';
import { AppIcon } from './icons';

export interface ImageViewerProps {
  /** An uploaded picture: an absolute URL or a path under the API. */
  uri: string;
  visible: boolean;
  onClose: () => void;
}

export const IMAGE_VIEWER_CLOSE = 'بستن';

type Surface = ComponentType<{ children: ReactNode; testID?: string }>;

/** The full-screen frame: the picture whole (contained) inside `Surface`, which zooms it, and the close button. */
export function ImageViewerFrame({ uri, visible, onClose, Surface }: ImageViewerProps & { Surface: Surface }) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent supportedOrientations={['portrait']}>
      <ViewerBody uri={uri} onClose={onClose} Surface={Surface} />
    </Modal>
  );
}

function ViewerBody({ uri, onClose, Surface }: { uri: string; onClose: () => void; Surface: Surface }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="image-viewer" style={styles.page}>
      <Surface testID="image-viewer-surface">
        <AuthedImage url={uri} width="100%" height="100%" fit="contain" testID="image-viewer-image" />
      </Surface>
      <Pressable
        testID="image-viewer-close"
        accessibilityRole="button"
        accessibilityLabel={IMAGE_VIEWER_CLOSE}
        onPress={onClose}
        hitSlop={12}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        {/* The glyph set has no bare cross; the circled one reads as closing. */}
        <AppIcon name="error" size={24} color={ON_BLACK} />
      </Pressable>
    </View>
  );
}

// The picture stands on black in both themes; the button is light over it.
const BLACK = '#000000';
const ON_BLACK = '#FFFFFF';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  close: { position: 'absolute', end: 12, width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000099' },
});
