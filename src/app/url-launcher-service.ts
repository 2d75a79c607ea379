/**
 * Opens outside addresses (store pages, the identity provider's app, mail and phone links) the
 * platform's default way. An address that cannot be opened is logged, not thrown: the screen that
 * asked stays where it is.
 */
import type { UrlLauncher } from '../platform/url-launcher/url-launcher';
import { LogLevel } from '../core/logging/log';
import { logMessage } from '../core/logging/log';

/**
 * The address as it may appear in the log: without its query and fragment, which can carry
 * one-time values (an authorisation request's state, a link's code) that the console and the
 * error-reporting service must not keep.
 */
export function loggableUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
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
}
