/** The gateway's answers, for tests. */
import type { IdentityProviderConfiguration } from './identity-provider-repository';

export const testMimotoUrl = 'https://mimoto.test/';

export const testIdentityProviderConfiguration: IdentityProviderConfiguration = {
  mimotoUrl: testMimotoUrl,
  mimotoRelayingPartyId: 'ivora-app',
  healthIdClientId: 'ivora-client',
  healthIdScopes: ['openid', 'urn:telematik:email'],
  healthIdRedirectUrl: 'ivora://app/identity_provider/deeplink',
};

/** One provider as the gateway lists it, with every field; `changes` replaces or drops some. */
export function identityProviderJson(
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const full: Record<string, unknown> = {
    issuer: 'https://idp.nordkasse.example',
    logoStatus: 'Available',
    logoUri: 'https://idp.nordkasse.example/logo.png',
    organizationName: 'Nordkasse Krankenversicherung',
    pkv: false,
    trustStatus: 'Trusted',
    userTypeSupported: ['IP'],
    ...changes,
  };
  // A change to undefined leaves the key out, as a gateway that omits it.
  return Object.fromEntries(Object.entries(full).filter(([, value]) => value !== undefined));
}

/** Names chosen to tell the search's rules apart. */
export const providerNames = [
  'Nordkasse Krankenversicherung',
  'Südliche Betriebskrankenkasse',
  'Kasse (Plus) + Vorsorge*',
  'Allgemeine Ortskasse West',
];

export const identityProviderListJson = providerNames.map((name, i) =>
  identityProviderJson({ issuer: `https://idp${i}.example`, organizationName: name }),
);
