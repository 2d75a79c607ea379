import { isLaunchableUrl, storePageUrls } from './safe-url';
import type { StoreIds, UrlLauncher } from './url-launcher';

/** The browser's way: a new tab for outside pages, the Web Share API when there is one. */
class WebUrlLauncher implements UrlLauncher {
  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url));
  }

  openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return Promise.resolve(false);
    try {
      // noopener: the opened page gets no handle on this window. With it the browser answers
      // null even on success, so only a thrown error counts as failure.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  async shareText(text: string, subject?: string): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
      return true;
    } catch {
      return false;
    }
  }

  openAppSettings(): Promise<boolean> {
    // A web page has no settings page of its own.
    return Promise.resolve(false);
  }

  openStorePage(ids: StoreIds): Promise<boolean> {
    const [url] = storePageUrls('web', ids);
    return url === undefined ? Promise.resolve(false) : this.openUrl(url);
  }
}

export const createUrlLauncher: typeof import('./platform-url-launcher.native').createUrlLauncher =
  () => new WebUrlLauncher();
