import { decodeBase64Url, decodeJwtPayload } from './jwt';
import { encodeBase64Url, testJwt } from './test-tokens';

describe('decodeJwtPayload', () => {
  it('reads the claims of a token, whatever characters its payload holds', () => {
    const claims = { name: 'Jürgen 🙂', note: '?>>', exp: 1735732800 };
    expect(decodeJwtPayload(testJwt(claims.exp, claims))).toEqual({ sub: 'user-1', ...claims });
  });

  const part = (text: string) => encodeBase64Url(text);
  const padded = (text: string) => {
    const body = part(text);
    return body + '='.repeat((4 - (body.length % 4)) % 4);
  };

  it.each([
    // Bytes below 0x10 are whitespace a JSON writer may put between the claims.
    ['bytes below 0x10', part('{\n\t"exp":\r1}'), { exp: 1 }],
    ['padding of two', padded('{"a":"x"}'), { a: 'x' }],
    ['padding of one', padded('{"a":"xy"}'), { a: 'xy' }],
  ])('reads a payload with %s', (_name, payload, claims) => {
    expect(decodeJwtPayload(`h.${payload}.s`)).toEqual(claims);
  });

  it.each([
    ['an empty text', '', 'Invalid token'],
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['a payload of one base64 character too many', 'h.abcde.s', 'Illegal base64url string!"'],
    ['a payload with characters outside base64url', 'h.e30*.s', 'Invalid payload'],
    ['a payload that is not JSON', `h.${part('{"exp": 1')}.s`, 'Invalid payload'],
    ['a payload that is a list', `h.${part('[1, 2]')}.s`, 'Invalid payload'],
    ['a payload that is a number', `h.${part('5')}.s`, 'Invalid payload'],
    ['a payload that is null', `h.${part('null')}.s`, 'Invalid payload'],
    ['a payload padded too far', `h.${part('{"a":"x"}')}===.s`, 'Invalid payload'],
    ['an empty payload', 'h..s', 'Invalid payload'],
    ['a payload that is not UTF-8', 'h.gA.s', 'Invalid payload'],
  ])('refuses %s', (_name, token, message) => {
    expect(() => decodeJwtPayload(token)).toThrow(message);
  });

  it('never repeats the payload in its error', () => {
    expect(() => decodeJwtPayload(`h.${part('{"secret": "s3cr3t"')}.s`)).toThrow(
      /^Invalid payload$/,
    );
  });
});

describe('decodeBase64Url', () => {
  it.each([
    ['', ''],
    ['YQ', 'a'],
    ['YWI', 'ab'],
    ['YWJj', 'abc'],
    ['Pz4-', '?>>'],
    ['Pz8_', '???'],
    ['w6Q', 'ä'],
    // Each byte below 0x10 is one hex digit: it must not lose its leading zero on the way.
    ['AAEJCg8', '\u0000\u0001\t\n\u000f'],
    ['YQ9i', 'a\u000fb'],
    ['YQ==', 'a'],
    ['YWI=', 'ab'],
    ['w6Q=', 'ä'],
  ])('decodes %j', (text, expected) => {
    expect(decodeBase64Url(text)).toBe(expected);
  });

  it.each([
    ['a length that no base64 text has', 'YWJjZ', 'Illegal base64url string!"'],
    ['padding of three', 'Y===', 'Illegal base64 padding'],
    ['padding inside the text', 'YQ==YWJj', 'Illegal base64 character'],
  ])('refuses %s', (_name, text, message) => {
    expect(() => decodeBase64Url(text)).toThrow(message);
  });

  it('refuses malformed UTF-8', () => {
    expect(() => decodeBase64Url('wA')).toThrow('Malformed UTF-8');
  });
});
