/**
 * Whether a `message` event comes from the page shown in our frame: the sender must be that
 * frame's window and its origin the origin of the page we loaded. Any other window (another tab,
 * an ad frame, a page the frame was redirected to) is ignored.
 */
export function isFromFrame(
  event: { origin: string; source: unknown },
  frameWindow: unknown,
  pageUrl: string,
): boolean {
  const expected = originOf(pageUrl);
  return (
    expected !== null &&
    frameWindow != null &&
    event.source === frameWindow &&
    event.origin === expected
  );
}

export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
