/** What the map bench hands the plain Leaflet page, through `window.plainLeafletSetup`. */
export interface PlainLeafletSetup {
  readonly tileUrlTemplate: string;
  /** South-west and north-east corners, as [lat, lng]. */
  readonly bounds: readonly [readonly [number, number], readonly [number, number]];
  /** One marker at each, as [lat, lng]. */
  readonly points: readonly (readonly [number, number])[];
}

export interface PlainLeafletWindow {
  plainLeafletSetup?: PlainLeafletSetup;
}
