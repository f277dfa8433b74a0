import { useEffect, useState } from 'react';
import { placePhotoCache } from './place_photo_cache';

interface PlacePhotoProps {
  readonly url: string;
  /** Sizes the photo; it covers the box it is given. */
  readonly className?: string;
}

type Source =
  | { readonly kind: 'loading'; readonly url: string }
  | { readonly kind: 'ready'; readonly url: string; readonly src: string }
  | { readonly kind: 'failed'; readonly url: string };

function initialSource(url: string): Source {
  const src = placePhotoCache.loaded(url);
  return src === undefined ? { kind: 'loading', url } : { kind: 'ready', url, src };
}

/**
 * A place's photo, asked for as WebP through the photo cache. Nothing shows while it
 * loads or when it fails.
 */
export function PlacePhoto({ url, className }: PlacePhotoProps) {
  const [source, setSource] = useState<Source>(() => initialSource(url));
  const current = source.url === url ? source : initialSource(url);
  if (current !== source) setSource(current);

  useEffect(() => {
    if (url === '' || current.kind !== 'loading') return undefined;
    let live = true;
    void placePhotoCache.source(url).then((src) => {
      if (live) setSource({ kind: 'ready', url, src });
    });
    return () => {
      live = false;
    };
  }, [url, current.kind]);

  if (url === '' || current.kind !== 'ready') return null;
  return (
    <img
      className={className}
      src={current.src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setSource({ kind: 'failed', url })}
    />
  );
}
