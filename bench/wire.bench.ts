// @vitest-environment node
// How long reading the big replies takes, and how much of it the interface thread
// pays when the worker does the reading (the copy of the body to the worker and of
// the model back); and how long the signed parameters of one request take to build.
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
const placesModel = parseGetPlaces(bigPlaces);
const detailsModel = parseGetPlaceDetails(bigDetails);

describe('GetPlaces, 2,000 pins and 500 places', () => {
  bench('read on the interface thread (the cost the worker takes away)', () => {
    parseGetPlaces(bigPlaces);
  });
  bench('interface-thread share with the worker (body out, model back)', () => {
    structuredClone(bigPlaces);
    structuredClone(placesModel);
  });
});

describe('GetPlaceDetails, 30 photos and 20 review tags', () => {
  bench('read on the interface thread', () => {
    parseGetPlaceDetails(bigDetails);
  });
  bench('interface-thread share with the worker', () => {
    structuredClone(bigDetails);
    structuredClone(detailsModel);
  });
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
