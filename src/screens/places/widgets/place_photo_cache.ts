/** The photo format the service serves smallest; a page's own image requests cannot ask for it alone. */
const photoAccept = 'image/webp';

export type PhotoFetcher = (url: string) => Promise<Blob>;

async function fetchWebP(url: string): Promise<Blob> {
  const reply = await fetch(url, { headers: { Accept: photoAccept } });
  if (!reply.ok) throw new Error(`photo ${reply.status}`);
  return reply.blob();
}

/**
 * The places' photos, fetched once as WebP and kept as object URLs, so that a card
 * built again after a fetch (the list rebuilds on every move of the map) shows its
 * photo at once instead of fetching it anew. The oldest photos go, and their object
 * URLs are revoked, beyond the capacity. Where the photo host does not let the page
 * fetch the photo, its own address serves, for the plain image request to load.
 */
export class PlacePhotoCache {
  private readonly sources = new Map<string, Promise<string>>();
  private readonly settled = new Map<string, string>();

  constructor(
    private readonly capacity = 100,
    private readonly fetchPhoto: PhotoFetcher = fetchWebP,
    private readonly objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  /** The image source of a photo already loaded, without waiting. */
  loaded(url: string): string | undefined {
    return this.settled.get(url);
  }

  /** The image source of the photo: an object URL, or its own address where it cannot be fetched. */
  source(url: string): Promise<string> {
    const known = this.sources.get(url);
    if (known !== undefined) {
      // Used again, it becomes the newest.
      this.sources.delete(url);
      this.sources.set(url, known);
      return known;
    }
    const source = this.fetchPhoto(url).then(
      (blob) => this.objectUrls.createObjectURL(blob),
      () => url,
    );
    this.sources.set(url, source);
    void source.then((value) => {
      if (this.sources.get(url) === source) this.settled.set(url, value);
      else if (value !== url) this.objectUrls.revokeObjectURL(value);
    });
    this.evictBeyondCapacity();
    return source;
  }

  private evictBeyondCapacity(): void {
    for (const url of this.sources.keys()) {
      if (this.sources.size <= this.capacity) return;
      this.sources.delete(url);
      const value = this.settled.get(url);
      this.settled.delete(url);
      // Images already showing keep their picture after the revocation.
      if (value !== undefined && value !== url) this.objectUrls.revokeObjectURL(value);
    }
  }
}

/** The one cache of the app's place photos. */
export const placePhotoCache = new PlacePhotoCache();
