/*
 * Carries an uploaded picture from address to screen in three steps: `useUploadHeaders` gives the
 * resolved address and headers, the effect fetches once they are ready, and the outcome is stored
 * with the address it belongs to. Rendering then picks the first that applies of skeleton,
 * document glyph, broken glyph, empty box and picture.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { _isPdf, useUploadHeaders } from './authedImageSource';
import { _icon, EmptyBox, type AuthedImageProps } from './AuthedImageParts';
import { useSkeleton } from './skeletonContext';

export type { AuthedImageProps } from './AuthedImageParts';

type Bytes = { for: string; state: 'broken' } | { for: string; state: 'ready'; objectUrl: string };

/**
 * The browser's image element sends no headers of ours, so the bytes are
 * fetched with them and shown through a Blob URL, released when no longer shown.
 */
export function AuthedImage({ url, width, height, fit = 'cover', testID = 'authed-image' }: AuthedImageProps) {
  const skeleton = useSkeleton();
  const pdf = _isPdf(url);
  // The flag is true where no picture will be drawn: for a PDF or under a skeleton.
  const source = useUploadHeaders(url, pdf || !!skeleton);
  const [fetched, setBytes] = useState<Bytes | undefined>();
  const ready = source.state === 'ready' ? source : undefined;
  // Bytes of an earlier address count as not loaded yet.
  const bytes = ready && fetched?.for === ready.url ? fetched : undefined;

  // Runs again when `ready` is a different object, even with the same address, so the fetch is
  // repeated unless `useUploadHeaders` keeps its result stable between renders.
  useEffect(() => {
    if (!ready) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    fetch(ready.url, { headers: ready.headers, signal: abort.signal, credentials: 'omit' })
      .then(async (res) => {
        if (!res.ok) throw new Error(`image ${res.status}`);
        objectUrl = URL.createObjectURL(await res.blob());
        // Cleanup may have run while the body was being read, when `objectUrl` was still unset;
        // the URL is then released here.
        if (abort.signal.aborted) URL.revokeObjectURL(objectUrl);
        else setBytes({ for: ready.url, state: 'ready', objectUrl });
      })
      .catch(() => {
        // Aborting also rejects the fetch, and that must not mark the picture as broken.
        if (!abort.signal.aborted) setBytes({ for: ready.url, state: 'broken' });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [ready]);

  if (skeleton) return <skeleton.Bone width={width} height={height} />;
  if (pdf) return _icon('document', width, height, `${testID}-document`);
  if (source.state === 'failed' || bytes?.state === 'broken') return _icon('brokenImage', width, height, `${testID}-broken`);
  // Covers both the wait for headers and the wait for bytes.
  if (!bytes) return <EmptyBox width={width} height={height} testID={`${testID}-loading`} />;
  const { objectUrl } = bytes;
  return (
    <Image
      testID={testID}
      source={{ uri: objectUrl }}
      resizeMode={fit}
      style={{ width, height }}
      onError={() => setBytes({ for: bytes.for, state: 'broken' })}
    />
  );
}
