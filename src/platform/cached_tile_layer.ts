import * as L from 'leaflet';
import type { TileFetch, TileStore } from './tile_store';

/** Where a tile layer gets its images: the store when there is one, else the network alone. */
export interface TileSource {
  readonly store: TileStore | undefined;
  readonly fetchTile: TileFetch;
}

// Leaflet's grid layer works out the tiles to load from this method; it is not part of
// the typed interface, so it is reached through the prototype.
interface TiledPixelBounds {
  _getTiledPixelBounds(center: L.LatLng): L.Bounds;
}
const gridLayerInternals = L.GridLayer.prototype as unknown as TiledPixelBounds;

/**
 * A raster tile layer whose images come through the tile store: a stored tile is shown
 * without a request, and every fetched one is stored. Loads one ring of tiles beyond
 * the visible area, so a short pan shows no empty squares.
 */
export class CachedTileLayer extends L.TileLayer {
  constructor(
    urlTemplate: string,
    private readonly source: TileSource,
    options: L.TileLayerOptions,
  ) {
    super(urlTemplate, options);
  }

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    tile.alt = '';
    tile.setAttribute('role', 'presentation');
    const url = this.getTileUrl(coords);
    const load = this.source.store?.load(url, this.source.fetchTile) ?? this.source.fetchTile(url);
    load.then(
      (image) => {
        // Leaflet blanks the tiles it has dropped meanwhile.
        if (tile.getAttribute('src') === L.Util.emptyImageUrl) return;
        const objectUrl = URL.createObjectURL(image);
        tile.onload = () => {
          URL.revokeObjectURL(objectUrl);
          done(undefined, tile);
        };
        tile.onerror = () => {
          URL.revokeObjectURL(objectUrl);
          done(new Error(`Tile ${url} is not an image`), tile);
        };
        tile.src = objectUrl;
      },
      (error: unknown) => {
        if (tile.getAttribute('src') === L.Util.emptyImageUrl) return;
        done(error instanceof Error ? error : new Error(String(error)), tile);
      },
    );
    return tile;
  }

  _getTiledPixelBounds(center: L.LatLng): L.Bounds {
    const visible = gridLayerInternals._getTiledPixelBounds.call(this, center);
    const ring = this.getTileSize();
    const { min, max } = visible;
    if (min === undefined || max === undefined) return visible;
    return L.bounds(min.subtract(ring), max.add(ring));
  }
}
