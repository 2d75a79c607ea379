/**
 * The installed app's own package details, read from the platform once and then kept: they do not
 * change while the app runs. A read that fails is not kept, so the next caller asks again.
 */
import type { AppInfo, PackageDetails } from './device-info';

export class AppInfoService {
  private details: Promise<PackageDetails> | undefined;

  constructor(private readonly appInfo: AppInfo) {}

  /** Name, package name, version and build number of the installed app. */
  packageInfo(): Promise<PackageDetails> {
    this.details ??= this.appInfo.read().catch((e: unknown) => {
      this.details = undefined;
      throw e;
    });
    return this.details;
  }

  /** The installed version text, as the platform reports it ("2.5.0", "2.5.0-staging"). */
  async appVersion(): Promise<string> {
    return (await this.packageInfo()).version;
  }
}
