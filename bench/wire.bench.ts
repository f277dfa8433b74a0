// @vitest-environment node
// What the big replies cost the interface thread: read in place (the JSON text parsed,
// then the model built), against its share when the parse worker reads them (the
// reply's bytes posted as a transfer, the model received as a structured clone); and
// how long the signed parameters of one request take to build.
import { bench, describe } from 'vitest';
import { StorageKeys } from '../src/constants/storage_keys';
import { FakeAppInfoSource } from '../src/platform/app_info';
import { FakeDeviceInfoSource } from '../src/platform/device_info';
import { MemoryKeyValueStore } from '../src/platform/key_value_store';
import { registry } from '../src/platform/registry';
import { VINDRAAuthService } from '../src/services/auth/vindra_auth_service';
import { VINDRAAppInfoService } from '../src/services/vindra_app_info_service';
import { VINDRADeviceInfoService } from '../src/services/vindra_device_info_service';
import { VINDRALoggerService } from '../src/services/vindra_logger_service';
import { VINDRAStorageService } from '../src/services/vindra_storage_service';
import { parseGetPlaceDetails, parseGetPlaces } from '../src/util/parse_tasks';
import { ApiTestClient } from '../server/api_test_client';
import { createStandIn } from '../server/stand_in';

type Json = Record<string, unknown>;

/** Real replies of the stand-in, scaled up to the sizes the app must cope with. */
async function fetchReplies(): Promise<{ places: Json; details: Json }> {
  const standIn = createStandIn();
  const { origin } = await standIn.listen(0);
  const client = new ApiTestClient(origin);
  const user = await client.newUser();
  const places = await client.signed('GetPlaces', user, {
    Language: 'en',
    LocationUser: { Lat: 52.52, Lon: 13.405 },
    BoundingBoxMap: {
      BottomLeftLocation: { Lat: 52.4, Lon: 13.2 },
      TopRightLocation: { Lat: 52.62, Lon: 13.55 },
    },
    IsFavourite: false,
    ZoomLevel: 16,
  });
  const details = await client.signed('GetPlaceDetails', user, {
    PublicId: 'rainbow-lantern-berlin',
    Lat: 52.52,
    Lon: 13.405,
    Language: 'en',
  });
  await standIn.close();
  return { places, details };
}

function scaled<T extends Json>(
  items: readonly T[],
  count: number,
  vary: (item: T, index: number) => T,
): T[] {
  return Array.from({ length: count }, (_, index) => vary(items[index % items.length] as T, index));
}

const { places, details } = await fetchReplies();
const bigPlaces: Json = {
  ...places,
  Pins: scaled(places['Pins'] as Json[], 2000, (pin, index) => ({ ...pin, PublicId: `pin-${index}` })),
  Places: scaled(places['Places'] as Json[], 500, (place, index) => ({
    ...place,
    PublicId: `place-${index}`,
  })),
};
const detailsPlace = details['Place'] as Json;
const bigDetails: Json = {
  ...details,
  Place: {
    ...detailsPlace,
    GalleryImages: scaled(detailsPlace['GalleryImages'] as Json[], 30, (image, index) => ({
      ...image,
      Uid: index,
    })),
    GalleryPreviewImageUrls: Array.from({ length: 30 }, (_, index) => `https://photos.example/${index}`),
    DescriptiveTags: Array.from({ length: 20 }, (_, index) => `Review tag ${index}`),
  },
};

/** One reply as the app meets it: its text, its bytes from fetch, and the model the worker sends back. */
function wireForms<T>(json: Json, parse: (body: unknown) => T) {
  const text = JSON.stringify(json);
  const model = parse(json);
  return { text, bytes: new TextEncoder().encode(text).buffer, model };
}

/**
 * The interface thread's side of one read on the worker. Posting the reply serialises only
 * its small envelope and moves the bytes; the clone that comes back moves them again, so
 * each round starts from a whole buffer, as each reply does. Receiving the model is
 * counted as a whole structured clone, though half of that (the serialising) is the worker's.
 */
function shareThroughWorker(forms: { bytes: ArrayBuffer; model: unknown }, task: string): () => void {
  let message = {
    id: 1,
    task,
    argument: { status: 200, contentType: 'application/json', body: forms.bytes },
  };
  return () => {
    message = structuredClone(message, { transfer: [message.argument.body] });
    structuredClone(forms.model);
  };
}

const placesForms = wireForms(bigPlaces, parseGetPlaces);
const detailsForms = wireForms(bigDetails, parseGetPlaceDetails);

describe('GetPlaces, 2,000 pins and 500 places', () => {
  bench('read in place on the interface thread (JSON.parse, then the model)', () => {
    parseGetPlaces(JSON.parse(placesForms.text));
  });
  bench(
    'interface-thread share through the worker (bytes out, model back)',
    shareThroughWorker(placesForms, 'parseGetPlaces'),
  );
});

describe('GetPlaceDetails, 30 photos and 20 review tags', () => {
  bench('read in place on the interface thread', () => {
    parseGetPlaceDetails(JSON.parse(detailsForms.text));
  });
  bench(
    'interface-thread share through the worker',
    shareThroughWorker(detailsForms, 'parseGetPlaceDetails'),
  );
});

registry.reset();
const logger = new VINDRALoggerService(false);
const storage = await VINDRAStorageService.open(
  logger,
  new MemoryKeyValueStore({ [StorageKeys.userId]: '42', [StorageKeys.sudid]: '"8c0b1f3e-signing-secret"' }),
);
registry.put(VINDRAStorageService, storage);
registry.put(
  VINDRAAppInfoService,
  await VINDRAAppInfoService.create({
    logger,
    storage,
    source: new FakeAppInfoSource({ appName: 'VINDRA', version: '1.0.0' }),
  }),
);
registry.put(
  VINDRADeviceInfoService,
  await VINDRADeviceInfoService.create({
    logger,
    source: new FakeDeviceInfoSource({ manufacturer: 'Google', model: 'Pixel 8', sdkLevel: 34 }, 'en-GB'),
  }),
);
const auth = new VINDRAAuthService({ correctedTimestamp: () => Date.now() });

describe('signed requests', () => {
  bench('authentication parameters with the signature, per request', () => {
    auth.getAuthenticationParameters();
  });
});
