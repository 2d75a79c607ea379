/**
 * The app's side of the identity-provider gateway: the list of health insurers' identity
 * providers, the authorization request of a sign-in at one of them, and the exchange of the code
 * its redirect carries for an ID token. The gateway's client has no token source: nothing of the
 * user's session is ever sent there.
 *
 * Nothing here logs a body, a code, a code verifier or a token: answers are logged by their
 * status and shape only, whatever the gateway sends (an error page, an echo of the request).
 */
import { jsonArrayOf, jsonString, readJsonObject } from '../../../core/json';
import { LogLevel, logMessage } from '../../../core/logging/log';
import { parseQuery, splitLink } from '../../../core/navigation';
import { guard, type Result, success } from '../../../core/result';
import type { ApiClient } from '../../../data/api/api-client';
import { decodeJson, decodeJsonMap, statusFailure } from '../../../data/api/repository';
import type { SecureCrypto } from '../../../platform/crypto/crypto';
import { IdentityProvider } from '../model/identity-provider';
import { printBodyShape } from '../model/printed-answer';
import { AuthorizationCodeGrant, AuthorizationGrantError } from './authorization-grant';

/** The fields of the app configuration the sign-in reads. */
export interface IdentityProviderConfiguration {
  /** The gateway's base URL, ending in "/". */
  readonly mimotoUrl: string;
  readonly mimotoRelayingPartyId: string;
  readonly healthIdClientId: string;
  readonly healthIdScopes: readonly string[];
  readonly healthIdRedirectUrl: string;
}

export class IdentityProviderRepository {
  /** The grant of the running attempt: replaced by every authorization request. */
  private grant: AuthorizationCodeGrant | undefined;

  /**
   * @param plainClient a client on `mimotoUrl` without a token source.
   */
  constructor(
    readonly configuration: IdentityProviderConfiguration,
    readonly plainClient: ApiClient,
    private readonly crypto: SecureCrypto,
  ) {}

  /** The providers the user may choose from, in the gateway's order. */
  loadIdentityProviders(): Promise<Result<IdentityProvider[]>> {
    return guard(async () => {
      // The identifier is encoded: a configured value must not change the query.
      const query = `?relayingPartyId=${encodeURIComponent(this.configuration.mimotoRelayingPartyId)}`;
      const response = await this.plainClient.get('api/v1/idps', { query });
      logMessage(LogLevel.debug, `Response status code: ${response.status}`);
      logMessage(LogLevel.debug, `Response body: ${printBodyShape(response.body)}`);
      if (response.status !== 200) {
        return statusFailure('Failed to get identity provider list from Azuma Mimoto', response, {
          log: false,
        });
      }
      const json = decodeJson(response.body, 'The identity provider list');
      return success(jsonArrayOf(IdentityProvider.fromJson)(json, ''));
    });
  }

  /**
   * Starts a sign-in at `provider` (its issuer): a new grant with a new code verifier, and the
   * address of the provider's page that the gateway answers for it.
   */
  executeAuthRequest(provider: string, state: string): Promise<Result<string>> {
    return guard(async () => {
      const { mimotoUrl, healthIdClientId, healthIdRedirectUrl, healthIdScopes } =
        this.configuration;
      const grant = AuthorizationCodeGrant.create(
        {
          clientId: healthIdClientId,
          authorizationEndpoint: `${mimotoUrl}connect/auth`,
          tokenEndpoint: `${mimotoUrl}connect/token`,
        },
        this.crypto,
      );
      this.grant = grant;
      const authorizationUrl = await grant.authorizationUrl(
        healthIdRedirectUrl,
        healthIdScopes,
        state,
      );
      // The issuer is encoded: a provider's name must not add parameters of its own.
      const url = `${authorizationUrl}&provider=${encodeURIComponent(provider)}&response_format=json`;
      // No headers at all: the gateway answers this request as it would a browser's.
      const response = await this.plainClient.get('', { baseUrl: url, headers: {} });
      if (response.status !== 200) {
        return statusFailure('Failed to execute auth request with Azuma Mimoto', response, {
          log: false,
        });
      }
      const answer = readJsonObject(decodeJsonMap(response.body, 'The auth request answer'));
      return success(answer.required('url', jsonString));
    });
  }

  /** Trades the code of the provider's redirect for the ID token, through the running grant. */
  executeCodeExchange(code: string, state: string): Promise<Result<string>> {
    return guard(async () => {
      const response = await this.plainClient.post('oidcf/exchange/mobile', {
        body: JSON.stringify({ code, state, clientId: this.configuration.healthIdClientId }),
      });
      logMessage(LogLevel.debug, `Response status code: ${response.status}`);
      if (response.status !== 200) {
        return statusFailure('Failed to execute code exchange with Azuma Mimoto', response, {
          log: false,
        });
      }
      const answer = readJsonObject(decodeJsonMap(response.body, 'The code exchange answer'));
      const redirectUrl = answer.required('redirectUrl', jsonString);
      const parameters = parseQuery(splitLink(redirectUrl).query);
      if (parameters === undefined) {
        throw new AuthorizationGrantError('The redirect URL has a malformed query');
      }
      const grant = this.grant;
      if (grant === undefined) {
        throw new AuthorizationGrantError('No authorization was requested in this run');
      }
      const tokens = await grant.handleAuthorizationResponse(parameters, (url, formBody) =>
        this.plainClient.post('', {
          baseUrl: url,
          body: formBody,
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            Accept: 'application/json',
          },
        }),
      );
      if (tokens.idToken === undefined) {
        throw new AuthorizationGrantError('The token response has no ID token');
      }
      return success(tokens.idToken);
    });
  }
}
