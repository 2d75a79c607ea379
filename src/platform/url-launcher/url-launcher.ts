/** Opening outside URLs, sharing text and reaching the system settings and the app store. */
export interface StoreIds {
  readonly androidAppId: string;
  readonly iOSAppId: string;
}

export interface UrlLauncher {
  /** Opens the URL the platform's default way; answers whether it could. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the system share sheet with a text; answers whether it was shown. */
  shareText(text: string, subject?: string): Promise<boolean>;
  /** Opens the app's page of the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean>;
  /** Opens the app's store page; answers whether it could. */
  openStorePage(ids: StoreIds): Promise<boolean>;
}
