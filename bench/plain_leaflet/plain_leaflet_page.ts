// The yardstick of the map bench: Leaflet alone, with the same markers over the same
// tiles at the same view as the app, and nothing else on the page.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { PlainLeafletWindow } from './plain_leaflet_setup';
import styles from './plain_leaflet_page.module.css';

const setup = (window as PlainLeafletWindow).plainLeafletSetup;
const container = document.getElementById('map');
if (setup === undefined || container === null) throw new Error('This page is opened by npm run bench:map');

container.className = styles.map ?? '';
const map = L.map(container, { zoomControl: false, attributionControl: false, zoomSnap: 0 });
L.tileLayer(setup.tileUrlTemplate, { maxZoom: 17 }).addTo(map);
const [[south, west], [north, east]] = setup.bounds;
map.fitBounds(
  [
    [south, west],
    [north, east],
  ],
  { animate: false, padding: [0, 0] },
);
const icon = L.divIcon({ className: styles.pin ?? '', iconSize: [24, 30], iconAnchor: [12, 15] });
for (const [lat, lng] of setup.points)
  L.marker([lat, lng], { icon, interactive: false, keyboard: false }).addTo(map);
