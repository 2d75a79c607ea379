import { createHash } from 'node:crypto';
import { createSecureCrypto as createWebCrypto } from './platform-crypto.web';
import { MemoryCrypto } from './memory-crypto';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe.each([
  ['the browser form', () => createWebCrypto()],
  ['the fake', () => new MemoryCrypto()],
])('%s', (_name, make) => {
  it.each(['', 'abc', 'ä€ and a longer text that spans more than one block of the digest'])(
    'gives the SHA-256 of %j',
    async (text) => {
      const data = new TextEncoder().encode(text);
      expect(hex(await make().sha256(data))).toBe(createHash('sha256').update(data).digest('hex'));
    },
  );

  it('digests only the bytes of a view, not the buffer around it', async () => {
    const buffer = new TextEncoder().encode('xxabcxx');
    const view = buffer.subarray(2, 5);
    expect(hex(await make().sha256(view))).toBe(createHash('sha256').update('abc').digest('hex'));
  });

  it('hands out the asked number of random bytes, different each time', () => {
    const crypto = make();
    const a = crypto.randomBytes(32);
    const b = crypto.randomBytes(32);
    expect(a).toHaveLength(32);
    expect(hex(a)).not.toBe(hex(b));
  });
});

it('the fake fails a digest once when asked to', async () => {
  const crypto = new MemoryCrypto();
  crypto.failNext('sha256');
  await expect(crypto.sha256(new Uint8Array())).rejects.toThrow('sha256 failed');
  await expect(crypto.sha256(new Uint8Array())).resolves.toHaveLength(32);
});
