import { MemoryWebViewCookieStore } from './memory-web-view-cookie-store';
import type { WebViewCookieStore } from './web-view';

export function createWebViewCookieStore(): WebViewCookieStore {
  return new MemoryWebViewCookieStore();
}
