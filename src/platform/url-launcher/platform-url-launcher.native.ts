import * as Linking from 'expo-linking';
import { Platform, Share } from 'react-native';
import { isLaunchableUrl, storePageUrls } from './safe-url';
import type { StoreIds, UrlLauncher } from './url-launcher';

class NativeUrlLauncher implements UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }

  async shareText(text: string, subject?: string): Promise<boolean> {
    try {
      const result = await Share.share(
        subject === undefined ? { message: text } : { message: text, title: subject },
        subject === undefined ? undefined : { subject },
      );
      return result.action !== Share.dismissedAction;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }

  async openStorePage(ids: StoreIds): Promise<boolean> {
    const os = Platform.OS === 'ios' ? 'ios' : 'android';
    // The store app first; its web page when the store app is missing.
    for (const url of storePageUrls(os, ids)) {
      if (await this.openUrl(url)) return true;
    }
    return false;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new NativeUrlLauncher();
}
