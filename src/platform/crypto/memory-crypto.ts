import { FailureSwitch } from '../fakes';
import { type SecureCrypto, webCrypto } from './crypto';

/**
 * The test runtime's Web Crypto (Node's), so digests are the real ones and random values differ
 * between calls as on a device. `failNext` makes the next digest fail as a platform error would.
 */
export class MemoryCrypto implements SecureCrypto {
  private readonly inner = webCrypto(globalThis.crypto);
  private readonly failures = new FailureSwitch<'sha256'>();
  /** How many random bytes were handed out. */
  randomByteCount = 0;

  failNext(operation: 'sha256', error?: Error): void {
    this.failures.failNext(operation, error);
  }

  randomBytes(count: number): Uint8Array {
    this.randomByteCount += count;
    return this.inner.randomBytes(count);
  }

  sha256(data: Uint8Array): Promise<Uint8Array> {
    return this.failures.run('sha256', () => this.inner.sha256(data));
  }
}
