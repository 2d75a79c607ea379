/**
 * Schemes the app may hand to the system. Addresses come from the backend and from web pages, so
 * anything that could run code or reach local files (javascript:, data:, file:, intent:) is refused.
 */
const allowedSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);

export function isLaunchableUrl(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0];
  return scheme !== undefined && allowedSchemes.has(scheme.toLowerCase());
}

export function storePageUrls(
  os: 'android' | 'ios' | 'web',
  ids: { androidAppId: string; iOSAppId: string },
): string[] {
  const android = encodeURIComponent(ids.androidAppId);
  const ios = encodeURIComponent(ids.iOSAppId);
  switch (os) {
    case 'android':
      return [
        `market://details?id=${android}`,
        `https://play.google.com/store/apps/details?id=${android}`,
      ];
    case 'ios':
      return [`itms-apps://apps.apple.com/app/id${ios}`, `https://apps.apple.com/app/id${ios}`];
    case 'web':
      return [`https://play.google.com/store/apps/details?id=${android}`];
  }
}
