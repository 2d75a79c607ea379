/**
 * Opens outside addresses (store pages, the identity provider's app, mail and phone links) the
 * platform's default way. An address that cannot be opened is logged, not thrown: the screen that
 * asked stays where it is.
 */
import type { StoreIds, UrlLauncher } from '../platform/url-launcher/url-launcher';
import { LogLevel } from '../core/logging/log';
import { logMessage } from '../core/logging/log';

/**
 * The address as it may appear in the log: its scheme and host only. Everything else in it can
 * carry what the console and the error-reporting service must not keep: user info
 * ("user:pass@"), the recipient of a mail or phone link, a path or query naming a person, a
 * one-time code.
 */
export function loggableUrl(url: string): string {
  const match = /^([a-z][a-z\d+.-]*):(?:\/\/([^/?#]*))?/i.exec(url);
  const scheme = match?.[1];
  if (match === null || scheme === undefined) return 'an address that is not a URL';
  const authority = match[2];
  if (authority === undefined) return `${scheme.toLowerCase()}:`;
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return `${scheme.toLowerCase()}://${host.toLowerCase()}`;
}

export class UrlLauncherService {
  constructor(private readonly launcher: UrlLauncher) {}

  /** Opens `url`; answers whether the platform could. */
  async launchUrl(url: string): Promise<boolean> {
    let launched: boolean;
    try {
      launched = await this.launcher.openUrl(url);
    } catch {
      launched = false;
    }
    if (!launched) logMessage(LogLevel.error, `Could not launch ${loggableUrl(url)}`);
    return launched;
  }

  /**
   * Opens the app's own page in this platform's store, built from the configured ids; answers
   * whether the platform could.
   */
  async openStorePage(ids: StoreIds): Promise<boolean> {
    let opened: boolean;
    try {
      opened = await this.launcher.openStorePage(ids);
    } catch {
      opened = false;
    }
    if (!opened) logMessage(LogLevel.error, 'Could not open the app store page');
    return opened;
  }
}
