import { RefreshTokenError, UserTokenSet } from './token-set';

describe('UserTokenSet', () => {
  it('compares both tokens and never prints them', () => {
    const pair = new UserTokenSet('access-secret', 'refresh-secret');
    expect(pair.equals(new UserTokenSet('access-secret', 'refresh-secret'))).toBe(true);
    expect(pair.equals(new UserTokenSet('access-secret', 'refresh-other'))).toBe(false);
    expect(pair.toString()).toBe('UserTokenSet {token: ***, refreshToken: ***}');
    expect(String(pair)).not.toMatch(/secret/);
  });
});

describe('RefreshTokenError', () => {
  it('prints its message and status code', () => {
    expect(String(new RefreshTokenError('expired', 401))).toBe(
      'RefreshTokenError {message: expired, statusCode: 401}',
    );
  });
});
