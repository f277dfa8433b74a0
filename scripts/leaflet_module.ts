import type { Alias } from 'vite';

/**
 * Leaflet's package names its UMD bundle as its entry; the package also ships the same
 * library as an ES module, which the bundler can take apart (no CommonJS wrapper, fewer
 * bytes on the first screen). Every build that bundles Leaflet takes that one.
 */
export const leafletModule: Alias = { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' };
