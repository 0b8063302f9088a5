import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageViewerFrame, type ImageViewerProps } from './ImageViewerFrame';
import type { ImageViewer as NativeViewer } from './ImageViewer';

export type { ImageViewerProps } from './ImageViewerFrame';

type Surface = ComponentType<{ children: ReactNode; testID?: string }>;

// Gesture handling comes with the sheet layer, its one way in on the web; a second
// import() of it would put it into the start script.
let surface: Surface | undefined;
const loadSurface = () => import('./SheetLayer').then((m) => (surface = m.ZoomPanSurface));

/** Until the layer is here the picture shows as it is, without zoom. */
function Still({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.fill}>
      {children}
    </View>
  );
}

export const ImageViewer = function ImageViewer(props: ImageViewerProps) {
  const [Loaded, setLoaded] = useState<Surface | undefined>(() => surface);
  useEffect(() => {
    if (Loaded || !props.visible) return;
    let mounted = true;
    loadSurface().then(
      (s) => mounted && setLoaded(() => s),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Loaded, props.visible]);
  return <ImageViewerFrame {...props} Surface={Loaded ?? Still} />;
} satisfies typeof NativeViewer;

const styles = StyleSheet.create({ fill: { flex: 1 } });
