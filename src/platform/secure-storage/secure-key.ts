/**
 * The platform store accepts keys made only of letters, digits, ".", "-" and "_". Other keys are
 * written with "_" as an escape: every character outside [A-Za-z0-9.-] (the "_" itself included)
 * becomes "_" plus four hex digits of its UTF-16 code unit. Distinct keys stay distinct, and the
 * empty key (which the store refuses) becomes a lone "_", which no other key encodes to.
 */
export function encodeStoreKey(key: string): string {
  if (key === '') return '_';
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const code = key.charCodeAt(i);
    const ch = String.fromCharCode(code);
    if (/[A-Za-z0-9.-]/.test(ch)) out += ch;
    else out += '_' + code.toString(16).padStart(4, '0');
  }
  return out;
}

export function decodeStoreKey(encoded: string): string {
  if (encoded === '_') return '';
  return encoded.replace(/_([0-9a-f]{4})/g, (_match, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** Runs async operations one after another, so a read-modify-write of the key index is atomic. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work, work);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
