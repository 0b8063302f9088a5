import { ImageViewerFrame, type ImageViewerProps } from './ImageViewerFrame';
import { ZoomPanSurface } from './ZoomPanSurface';

export type { ImageViewerProps } from './ImageViewerFrame';

/** An uploaded picture over the whole screen, to pinch and drag; loaded only through `AuthedImage`. */
export function ImageViewer(props: ImageViewerProps) {
  return <ImageViewerFrame {...props} Surface={ZoomPanSurface} />;
}
