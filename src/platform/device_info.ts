import { Device } from '@capacitor/device';

/** What the platform reports of the device; a part it cannot tell is absent. */
export interface DeviceDetails {
  readonly manufacturer?: string;
  readonly model?: string;
  /** The Android API level. */
  readonly sdkLevel?: number;
}

export interface DeviceInfoSource {
  getDeviceDetails(): Promise<DeviceDetails>;
  /** The device's locale as a language tag ("en-GB"). */
  getLocaleTag(): Promise<string>;
  /** The device's first preferred locale at this moment, as a language tag. */
  currentLocaleTag(): string;
}

/**
 * The Device plugin: the Android device's build information in the app; in a
 * browser what the user agent tells (a model, but no API level).
 */
export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  async getDeviceDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return {
      // Browsers may report an empty vendor or model; that tells nothing either.
      manufacturer: info.manufacturer || undefined,
      model: info.model || undefined,
      sdkLevel: info.androidSDKVersion,
    };
  }

  async getLocaleTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }

  currentLocaleTag(): string {
    return navigator.languages[0] ?? navigator.language;
  }
}

/** Set device information; for tests. `currentLocale` may change between reads. */
export class FakeDeviceInfoSource implements DeviceInfoSource {
  constructor(
    public details: DeviceDetails | Error,
    public localeTag: string,
    public currentLocale: string = localeTag,
  ) {}

  async getDeviceDetails(): Promise<DeviceDetails> {
    if (this.details instanceof Error) throw this.details;
    return this.details;
  }

  async getLocaleTag(): Promise<string> {
    return this.localeTag;
  }

  currentLocaleTag(): string {
    return this.currentLocale;
  }
}
