/**
 * A file name that is safe to create in the app's cache: no directories, no "..", no control or
 * reserved characters. Names come from the backend and from other apps, so they are never used
 * as given.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' ? fallback : cleaned.slice(0, 120);
}

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

export function imageMimeType(fileName: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  return (ext === undefined ? undefined : mimeByExtension[ext]) ?? 'image/jpeg';
}

export function lastPathPart(uri: string): string {
  const withoutQuery = uri.split(/[?#]/)[0] ?? '';
  return withoutQuery.split('/').pop() ?? '';
}
