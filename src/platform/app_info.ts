import { App } from '@capacitor/app';
import { isNativePlatform } from './capacitor_platform';

/** The installed package's display name and version name. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
}

export interface AppInfoSource {
  getPackageInfo(): Promise<PackageInfo>;
}

/** The package information of the Android app; a browser has no package, so it gets the given one. */
export class CapacitorAppInfoSource implements AppInfoSource {
  constructor(private readonly webFallback: PackageInfo) {}

  async getPackageInfo(): Promise<PackageInfo> {
    if (!isNativePlatform()) return this.webFallback;
    const { name, version } = await App.getInfo();
    return { appName: name, version };
  }
}

/** Fixed package information; for tests. */
export class FakeAppInfoSource implements AppInfoSource {
  constructor(private readonly info: PackageInfo) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
