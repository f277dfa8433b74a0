// Reads one land file of the world-atlas package (Natural Earth) and sends back its rings
// packed into one array of [lon, lat, lon, lat, ...], with where each ring ends. It runs in a thread of its own because the
// finest file takes a few hundred milliseconds to parse, which the stand-in's requests,
// and the tests that run the stand-in in their own process, must not wait for. Plain
// JavaScript, so that every runner of the stand-in can start it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parentPort, workerData } from 'node:worker_threads';
import topojson from 'topojson-client';

const require = createRequire(import.meta.url);
const details = ['110m', '50m', '10m'];
if (!details.includes(workerData.detail)) throw new Error(`No land file of detail ${workerData.detail}`);

const file = require.resolve(`world-atlas/land-${workerData.detail}.json`);
const topology = JSON.parse(readFileSync(file, 'utf8'));
const rings = [];
for (const { geometry } of topojson.feature(topology, topology.objects.land).features) {
  const polygons =
    geometry.type === 'Polygon'
      ? [geometry.coordinates]
      : geometry.type === 'MultiPolygon'
        ? geometry.coordinates
        : [];
  for (const polygon of polygons) rings.push(...polygon);
}
// Two arrays cross to the main thread at no cost; thousands of small ones would not.
const ends = new Uint32Array(rings.length);
const lonLats = new Float64Array(rings.reduce((sum, ring) => sum + ring.length * 2, 0));
let at = 0;
rings.forEach((ring, index) => {
  for (const [lon, lat] of ring) {
    lonLats[at++] = lon;
    lonLats[at++] = lat;
  }
  ends[index] = at;
});
parentPort.postMessage({ lonLats, ends }, [lonLats.buffer, ends.buffer]);
