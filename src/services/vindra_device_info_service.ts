import { MeasurementSystem } from '../constants/measurement_system';
import {
  CapacitorDeviceInfoSource,
  type DeviceDetails,
  type DeviceInfoSource,
} from '../platform/device_info';
import type { VINDRALoggerService } from './vindra_logger_service';

/** Stands in for a part of the device information that the platform did not give. */
const unknownPart = 'YY';
/** The country code of a locale that names no country. */
const unknownCountry = 'XX10';

// Deprecated codes that some devices still report, with their current ones.
const languageAliases: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const regionAliases: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A locale as the platform reports it, with its language and country read out. */
export interface DeviceLocale {
  /** As reported, with "_" between its parts ("en_GB"), the form Android itself uses. */
  readonly name: string;
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

/** Reads a language tag or an Android locale name: "en-GB", "en_GB", "zh-Hant-TW" or "en". */
function parseLocale(tag: string): DeviceLocale {
  const parts = tag.split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  // The country follows the language, or the script when there is one.
  const region = parts.slice(1, 3).find((part) => /^(?:[A-Za-z]{2}|\d{3})$/.test(part));
  const country = region?.toUpperCase();
  return {
    name: parts.join('_'),
    languageCode: languageAliases[language] ?? language,
    countryCode: country === undefined ? undefined : (regionAliases[country] ?? country),
  };
}

export interface DeviceInfoServiceOptions {
  readonly logger: VINDRALoggerService;
  readonly source?: DeviceInfoSource;
}

/** What the app knows of the device: its model and system level, its language and country. */
export class VINDRADeviceInfoService {
  /** Use `create`, which reads the device information first. */
  constructor(
    private readonly source: DeviceInfoSource,
    private readonly details: DeviceDetails | undefined,
    /** The device's locale at start-up. */
    readonly deviceLocale: DeviceLocale,
  ) {}

  /** Reads the device information and locale once; awaited at start-up before any request goes out. */
  static async create({
    logger,
    source = new CapacitorDeviceInfoSource(),
  }: DeviceInfoServiceOptions): Promise<VINDRADeviceInfoService> {
    let details: DeviceDetails | undefined;
    try {
      details = await source.getDeviceDetails();
      logger.t(
        `[DEVICE INFO] manufacturer: ${details.manufacturer ?? 'none'}, model: ${details.model ?? 'none'}, ` +
          `sdkLevel: ${details.sdkLevel ?? 'none'}`,
      );
    } catch (error) {
      // Requests still go out, with the unknown parts marked.
      logger.e(`[DEVICE INFO] Cannot read the device information: ${String(error)}`);
    }
    const deviceLocale = parseLocale(await source.getLocaleTag());
    return new VINDRADeviceInfoService(source, details, deviceLocale);
  }

  /** The Android API level in decimal. */
  get osVersion(): string {
    const level = this.details?.sdkLevel;
    return level === undefined ? unknownPart : String(level);
  }

  /** Manufacturer and model exactly as the platform reports them. */
  get deviceType(): string {
    const manufacturer = this.details?.manufacturer ?? unknownPart;
    const model = this.details?.model ?? unknownPart;
    return `Android Phone ${manufacturer} - ${model}`;
  }

  /** The language of the device's current first locale; read afresh, as the user may change it. */
  get language(): string {
    return parseLocale(this.source.currentLocaleTag()).languageCode;
  }

  /** The start-up locale's name, as the "Locale" of every request. */
  get localeName(): string {
    return this.deviceLocale.name;
  }

  get countryCode(): string {
    return this.deviceLocale.countryCode ?? unknownCountry;
  }

  get measurementSystem(): MeasurementSystem {
    switch (this.countryCode) {
      case 'GB':
        return 'imperial';
      case 'US':
        return 'imperialUSA';
      default:
        return 'metric';
    }
  }
}
