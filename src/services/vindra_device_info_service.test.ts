/*
 * Checks how reported device details and locale tags become the strings and units the app works
 * with. The first suite feeds a fake source through `VINDRADeviceInfoService.create` and reads the
 * getters, which separates what is fixed at creation (details, country, locale name) from the
 * language, read at each access. The second puts the browser's own source behind the same service,
 * with the navigator's answers replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfoSource, FakeDeviceInfoSource, type DeviceDetails } from '../platform/device_info';
import { VINDRADeviceInfoService } from './vindra_device_info_service';
import { VINDRALoggerService, type LogSink } from './vindra_logger_service';

const pixel: DeviceDetails = { manufacturer: 'Google', model: 'Pixel 8', sdkLevel: 34 };

/**
 * Hands back the service as a promise still pending, next to its source, so a test can change the
 * source while holding on to it. An Error in place of the details stands for a platform that
 * cannot be read.
 */
function create(details: DeviceDetails | Error, localeTag: string, sink: LogSink = () => undefined) {
  const logger = new VINDRALoggerService(true, sink);
  logger.onInit();
  const source = new FakeDeviceInfoSource(details, localeTag);
  return { source, service: VINDRADeviceInfoService.create({ logger, source }) };
}

describe('VINDRADeviceInfoService', () => {
  it('names the device by manufacturer and model as reported, and the system by its API level', async () => {
    const service = await create({ manufacturer: 'samsung', model: 'SM-G991B', sdkLevel: 33 }, 'en-GB')
      .service;
    expect(service.deviceType).toBe('Android Phone samsung - SM-G991B');
    expect(service.osVersion).toBe('33');
  });

  it.each<[string, DeviceDetails, string, string]>([
    ['nothing', {}, 'Android Phone YY - YY', 'YY'],
    ['no manufacturer', { model: 'Pixel 8', sdkLevel: 34 }, 'Android Phone YY - Pixel 8', '34'],
    ['no model or level', { manufacturer: 'Google' }, 'Android Phone Google - YY', 'YY'],
  ])('marks what is missing with YY when the platform reports %s', async (_, details, type, os) => {
    const service = await create(details, 'en-GB').service;
    expect([service.deviceType, service.osVersion]).toEqual([type, os]);
  });

  // The failed read is caught inside `create`, so awaiting the service succeeds. The text is
  // looked for within a line because `String(error)` puts "Error: " ahead of it.
  it('starts with YY parts and logs the error when the device information cannot be read', async () => {
    const lines: string[] = [];
    const service = await create(new Error('unavailable'), 'en-GB', (_, line) => lines.push(line)).service;
    expect([service.deviceType, service.osVersion]).toEqual(['Android Phone YY - YY', 'YY']);
    expect(lines.some((line) => line.includes('unavailable'))).toBe(true);
  });

  // A region counts only as two letters or three digits in the second or third part: `Hant` in
  // "zh-Hant-TW" is skipped and TW taken, 419 passes as it is, and BU is replaced by MM. The bare
  // "en" has no region, hence XX10 and the metric default.
  it.each([
    ['en_GB', 'GB', 'imperial'],
    ['en-US', 'US', 'imperialUSA'],
    ['en', 'XX10', 'metric'],
    ['de_DE', 'DE', 'metric'],
    ['zh-Hant-TW', 'TW', 'metric'],
    ['es-419', '419', 'metric'],
    ['my_BU', 'MM', 'metric'],
    ['de-DD', 'DE', 'metric'],
    ['fr_FX', 'FR', 'metric'],
    ['pt-TP', 'TL', 'metric'],
    ['ar_YD', 'YE', 'metric'],
    ['fr-ZR', 'CD', 'metric'],
  ])('reads the locale %s as country %s, measured %s', async (tag, country, system) => {
    const service = await create(pixel, tag).service;
    expect(service.countryCode).toBe(country);
    expect(service.measurementSystem).toBe(system);
  });

  it('gives the start-up locale its Android name', async () => {
    expect((await create(pixel, 'en-GB').service).localeName).toBe('en_GB');
    expect((await create(pixel, 'pt_BR').service).localeName).toBe('pt_BR');
  });

  it.each([
    ['de-DE', 'de'],
    ['iw-IL', 'he'],
    ['in_ID', 'id'],
    ['ji', 'yi'],
    ['EN-gb', 'en'],
  ])('takes the language of the current locale %s as %s', async (tag, language) => {
    const { source, service } = create(pixel, 'en-GB');
    // Changing just the current locale shows that the language does not come from the start-up
    // tag, which stays en-GB here. Lower-casing comes before the alias lookup, so "EN-gb" gives
    // en.
    source.currentLocale = tag;
    expect((await service).language).toBe(language);
  });

  it('reads the language afresh, while the country stays as it was at start-up', async () => {
    const { source, service: pending } = create(pixel, 'en-GB');
    const service = await pending;
    source.currentLocale = 'fr-FR';
    // The start-up tag changes as well, so a country read afresh would now be FR and fail the
    // check below.
    source.localeTag = 'fr-FR';
    expect(service.language).toBe('fr');
    expect(service.countryCode).toBe('GB');
  });
});

describe('CapacitorDeviceInfoSource in a browser', () => {
  it('reads the model from an Android user agent and knows no API level', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    );
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue('Google Inc.');
    const logger = new VINDRALoggerService(false);
    const service = await VINDRADeviceInfoService.create({ logger, source: new CapacitorDeviceInfoSource() });
    expect(service.deviceType).toBe('Android Phone Google Inc. - Pixel 8');
    expect(service.osVersion).toBe('YY');
    // The language is not replaced above, so the expected value is taken from the environment the
    // test runs in.
    expect(service.language).toBe(navigator.language.split('-')[0]);
  });
});
