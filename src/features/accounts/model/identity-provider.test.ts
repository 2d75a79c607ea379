import { JsonFieldError } from '../../../core/json';
import { identityProviderJson } from '../identity-provider/identity-provider-fixture';
import { IdentityProvider } from './identity-provider';

describe('IdentityProvider.fromJson', () => {
  it('reads every field and prints them in order', () => {
    const provider = IdentityProvider.fromJson(identityProviderJson());
    expect(provider).toEqual(
      new IdentityProvider(
        'https://idp.nordkasse.example',
        'Available',
        'https://idp.nordkasse.example/logo.png',
        'Nordkasse Krankenversicherung',
        false,
        'Trusted',
        ['IP'],
      ),
    );
    expect(provider.toString()).toBe(
      'IdentityProvider(issuer: https://idp.nordkasse.example, logoStatus: Available, logoUri: https://idp.nordkasse.example/logo.png, organizationName: Nordkasse Krankenversicherung, pkv: false, trustStatus: Trusted, userTypeSupported: [IP])',
    );
  });

  it.each([undefined, null])('reads the optional fields as empty when they are %p', (value) => {
    const provider = IdentityProvider.fromJson(
      identityProviderJson({
        logoStatus: value,
        logoUri: value,
        organizationName: value,
        trustStatus: value,
        userTypeSupported: value,
      }),
    );
    expect(provider).toEqual(
      new IdentityProvider('https://idp.nordkasse.example', '', '', '', false, '', []),
    );
  });

  it.each([
    ['issuer', undefined, 'expected a string at "[0].issuer", found nothing'],
    ['pkv', undefined, 'expected a boolean at "[0].pkv", found nothing'],
    ['pkv', 'false', 'expected a boolean at "[0].pkv", found a string'],
    ['userTypeSupported', [1], 'expected a string at "[0].userTypeSupported[0]", found a number'],
  ])('refuses %s = %p', (key, value, message) => {
    const read = () => IdentityProvider.fromJson(identityProviderJson({ [key]: value }), '[0]');
    expect(read).toThrow(JsonFieldError);
    expect(read).toThrow(message);
  });

  it.each([
    ['Available', true],
    ['available', false],
    ['AVAILABLE', false],
    ['Unavailable', false],
    ['', false],
  ])('shows the logo for the status %p: %p', (logoStatus, shown) => {
    expect(IdentityProvider.fromJson(identityProviderJson({ logoStatus })).hasLogo).toBe(shown);
  });

  it('gives equal providers equal hash codes and different ones different codes', () => {
    const a = IdentityProvider.fromJson(identityProviderJson());
    const b = IdentityProvider.fromJson(identityProviderJson());
    const c = IdentityProvider.fromJson(identityProviderJson({ issuer: 'https://other.example' }));
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).not.toBe(c.hashCode);
  });
});
