import { FailureSwitch } from '../fakes';
import { isLaunchableUrl } from './safe-url';
import type { StoreIds, UrlLauncher } from './url-launcher';

/**
 * Records what would have been opened or shared; `unopenable` lists URLs the device refuses. Like
 * the real launchers it refuses schemes that could run code or reach local files.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly shared: { text: string; subject?: string }[] = [];
  readonly storePages: StoreIds[] = [];
  readonly unopenable = new Set<string>();
  settingsOpened = 0;
  canOpenSettings = true;
  private readonly failures = new FailureSwitch<keyof UrlLauncher>();

  failNext(operation: keyof UrlLauncher, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  canOpenUrl(url: string): Promise<boolean> {
    return this.failures.run('canOpenUrl', () => isLaunchableUrl(url) && !this.unopenable.has(url));
  }

  openUrl(url: string): Promise<boolean> {
    return this.failures.run('openUrl', () => {
      if (!isLaunchableUrl(url) || this.unopenable.has(url)) return false;
      this.opened.push(url);
      return true;
    });
  }

  shareText(text: string, subject?: string): Promise<boolean> {
    return this.failures.run('shareText', () => {
      this.shared.push(subject === undefined ? { text } : { text, subject });
      return true;
    });
  }

  openAppSettings(): Promise<boolean> {
    return this.failures.run('openAppSettings', () => {
      if (!this.canOpenSettings) return false;
      this.settingsOpened += 1;
      return true;
    });
  }

  openStorePage(ids: StoreIds): Promise<boolean> {
    return this.failures.run('openStorePage', () => {
      this.storePages.push(ids);
      return true;
    });
  }
}
