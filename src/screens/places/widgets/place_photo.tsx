import { useEffect, useState } from 'react';

/** The photo format the service serves smallest; a page's own image requests cannot ask for it alone. */
const photoAccept = 'image/webp';

interface PlacePhotoProps {
  readonly url: string;
  /** Sizes the photo; it covers the box it is given. */
  readonly className?: string;
}

type Source =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly src: string }
  | { readonly kind: 'failed' };

/**
 * A place's photo, asked for as WebP and kept in the browser's disk cache. Where the
 * photo host does not let the page fetch it, the plain image request of the WebView
 * (which accepts WebP too) takes over. Nothing shows while it loads or when it fails.
 */
export function PlacePhoto({ url, className }: PlacePhotoProps) {
  const [source, setSource] = useState<Source>({ kind: 'loading' });
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setSource({ kind: 'loading' });
  }

  useEffect(() => {
    if (url === '') return undefined;
    const request = new AbortController();
    let objectUrl: string | undefined;
    fetch(url, { headers: { Accept: photoAccept }, signal: request.signal })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`photo ${reply.status}`);
        objectUrl = URL.createObjectURL(await reply.blob());
        setSource({ kind: 'ready', src: objectUrl });
      })
      .catch(() => {
        if (!request.signal.aborted) setSource({ kind: 'ready', src: url });
      });
    return () => {
      request.abort();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (url === '' || source.kind !== 'ready') return null;
  return (
    <img
      className={className}
      src={source.src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setSource({ kind: 'failed' })}
    />
  );
}
