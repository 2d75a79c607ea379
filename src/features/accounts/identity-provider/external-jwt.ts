/**
 * The check of an identity provider's ID token before it goes to the authentication service:
 * it must name the user's e-mail and insurance number and come from a login of the highest
 * assurance level. Its signature, issuer, audience and expiry are the service's to check.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import { decodeJwtPayload } from '../../../data/api/jwt';

export const emailClaim = 'urn:telematik:claims:email';
/** The insurance number. */
export const insuranceNumberClaim = 'urn:telematik:claims:id';
export const highAssuranceLevel = 'gematik-ehealth-loa-high';

/** Throws "Invalid token" or "Invalid payload" for a token that cannot be read at all. */
export function isValidExternalJwt(token: string): boolean {
  const payload = decodeJwtPayload(token);
  // Only whether the claims are there: their values are the user's, never looked at here.
  if (!(emailClaim in payload) || !(insuranceNumberClaim in payload)) {
    logMessage(
      LogLevel.error,
      'External JWT login failed, JWT does not contain email/id (kvnr) claim',
    );
    return false;
  }
  if ('acr' in payload && payload.acr === highAssuranceLevel) return true;
  logMessage(
    LogLevel.error,
    'External JWT login failed, acr claim is not gematik-ehealth-loa-high',
  );
  return false;
}
