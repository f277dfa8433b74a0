// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfoSource } from '../platform/device_info';
import { registry } from '../platform/registry';
import { VINDRADeviceInfoService } from '../services/vindra_device_info_service';
import { VINDRALoggerService } from '../services/vindra_logger_service';
import { calculateDistance } from './calculate_distance';

/**
 * Registers a device information service for the given locale, because calculateDistance takes the
 * service from the registry on each call and not as a parameter.
 */
async function deviceIn(localeTag: string): Promise<void> {
  registry.reset();
  const service = await VINDRADeviceInfoService.create({
    logger: new VINDRALoggerService(false),
    source: new FakeDeviceInfoSource({ manufacturer: 'Google', model: 'Pixel 8', sdkLevel: 34 }, localeTag),
  });
  registry.put(VINDRADeviceInfoService, service);
}

// The registry is shared by the whole module. The last test relies on finding no device service
// there, so none may be left over.
afterEach(() => registry.reset());

describe('calculateDistance', () => {
  // Covers both sides of each step: 1000 is still within the metre limit, while 1999 / 1000 =
  // 1.999 is cut to 1.
  it.each([
    [0, '0 m'],
    [1000, '1000 m'],
    [1001, '1 km'],
    [1999, '1 km'],
    [2000, '2 km'],
  ])('in a metric country, %i m read "%s"', async (metres, text) => {
    await deviceIn('de-DE');
    expect(calculateDistance(metres)).toBe(text);
  });

  // A mile is 1609.344 m here. 500 m make 0.31 miles, 16094 m just over 10, so the decimal goes,
  // and 24140 m make 14.9999, rounded to 15.
  it.each([
    ['en-GB', 0, '0.0 mi'],
    ['en-GB', 500, '0.3 mi'],
    ['en-GB', 1609, '1.0 mi'],
    // 9.9997 miles: under ten, so one decimal, which rounds up.
    ['en-US', 16093, '10.0 mi'],
    ['en-US', 16094, '10 mi'],
    ['en-GB', 24140, '15 mi'],
  ])('in %s, %i m read "%s"', async (locale, metres, text) => {
    await deviceIn(locale);
    expect(calculateDistance(metres)).toBe(text);
  });

  it.each(['fr-CA', 'en'])('uses metres for %s, a country other than GB or US or none', async (locale) => {
    await deviceIn(locale);
    expect(calculateDistance(1500)).toBe('1 km');
  });

  it('uses metres when the device information is not registered', () => {
    expect(calculateDistance(800)).toBe('800 m');
  });
});
