import { useState } from 'react';
import { Image } from 'react-native';

import { _isPdf, useUploadHeaders } from './authedImageSource';
import { _icon, EmptyBox, type AuthedImageProps } from './AuthedImageParts';
import { useSkeleton } from './skeletonContext';

export type { AuthedImageProps } from './AuthedImageParts';

/** A picture of an uploaded file, loaded with only the bearer header and outside the HTTP client. */
export function AuthedImage({ url, width, height, fit = 'cover', testID = 'authed-image' }: AuthedImageProps) {
  const skeleton = useSkeleton();
  const pdf = _isPdf(url);
  const source = useUploadHeaders(url, pdf || !!skeleton);
  const [broken, setBroken] = useState<string | undefined>();

  if (skeleton) return <skeleton.Bone width={width} height={height} />;
  if (pdf) return _icon('document', width, height, `${testID}-document`);
  if (source.state === 'loading') return <EmptyBox width={width} height={height} testID={`${testID}-loading`} />;
  if (source.state === 'failed' || broken === source.url) return _icon('brokenImage', width, height, `${testID}-broken`);
  // The native image loader sends the headers itself.
  return (
    <Image
      testID={testID}
      source={{ uri: source.url, headers: source.headers }}
      resizeMode={fit}
      style={{ width, height }}
      onError={() => setBroken(source.url)}
    />
  );
}
