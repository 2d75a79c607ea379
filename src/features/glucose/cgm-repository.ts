/**
 * The sensor link at the backend: which provider is linked and how the link stands, starting a
 * link for one of the three kinds, removing it, and the device's time zone for the linked
 * provider. Every operation accepts exactly one status; any other is a failure naming the
 * operation and the status. Nothing here logs: the machines decide what a failure means.
 */
import { JsonFieldError, jsonString, readJsonObject } from '../../core/json';
import { failure, guard, type Result, success } from '../../core/result';
import { apiPath, type ApiClient } from '../../data/api/api-client';
import { decodeJsonMap, statusFailure } from '../../data/api/repository';
import type { HttpResponse } from '../../data/http-client';
import { CgmProvider } from './model/cgm-provider';
import { CgmStatus } from './model/cgm-status';
import { CgmProviderType } from './model/enums';

/** The developer switches that answer a sensor call without the backend. */
export type CgmDebugToggle =
  | 'mockCgmStatusConnected'
  | 'mockCgmStatusDisconnected'
  | 'mockCgmConnectSuccess'
  | 'mockCgmConnectFailure'
  | 'mockCgmDisconnectSuccess'
  | 'mockCgmDisconnectFailure';

export interface CgmRepositoryOptions {
  /** Whether a developer switch is on ("DebugToggle." + its name); all off unless given. */
  readonly isDebugToggleOn?: (toggle: CgmDebugToggle) => boolean;
}

/** What a made-up failure of a switch carries: an error without a message. */
const mockedFailure = () => failure(new Error(), '');

/** The body the two web-flow links send in place of a LibreLink address. */
const webFlowBody = JSON.stringify({ abbott_email: 'notrelevant' });

/** An absolute http or https address, the only kind a web view can open. */
const webAddress = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export class CgmRepository {
  private readonly isDebugToggleOn: (toggle: CgmDebugToggle) => boolean;

  /** @param client the authorised client on `authProxyApiUrl`. */
  constructor(
    readonly client: ApiClient,
    options: CgmRepositoryOptions = {},
  ) {
    this.isDebugToggleOn = options.isDebugToggleOn ?? (() => false);
  }

  getProvider(): Promise<Result<CgmProvider>> {
    if (this.isDebugToggleOn('mockCgmStatusConnected')) {
      return Promise.resolve(success(new CgmProvider(CgmProviderType.abbott)));
    }
    return guard(async () => {
      const response = await this.client.get('api/v2/cgm/provider');
      if (response.status !== 200) return quietFailure('Failed to get CGM provider', response);
      return success(CgmProvider.fromJson(decodeJsonMap(response.body)));
    });
  }

  /** The link's status for `provider` (a wire text); none is asked for "unknown". */
  getStatus(provider: string): Promise<Result<CgmStatus>> {
    if (this.isDebugToggleOn('mockCgmStatusConnected')) {
      return Promise.resolve(success(new CgmStatus(true, null, null, true, true)));
    }
    if (this.isDebugToggleOn('mockCgmStatusDisconnected') || provider === 'unknown') {
      return Promise.resolve(success(new CgmStatus(false)));
    }
    return guard(async () => {
      const response = await this.client.get(apiPath`api/v2/cgm/${provider}/status`);
      if (response.status !== 200) {
        return quietFailure(`Failed to get ${provider} CGM connection status`, response);
      }
      return success(CgmStatus.fromJson(decodeJsonMap(response.body)));
    });
  }

  setTimezone(timezone: string, provider: string): Promise<Result<void>> {
    return guard(async () => {
      const response = await this.client.post(apiPath`api/v2/cgm/${provider}/timezone`, {
        body: JSON.stringify({ timezone }),
      });
      if (response.status !== 200) {
        return quietFailure(`Failed to set timezone for ${provider} CGM`, response);
      }
      return success();
    });
  }

  /** Links the FreeStyle Libre shared through the LibreLink account of `email`. */
  connectAbbott(email: string): Promise<Result<void>> {
    if (this.isDebugToggleOn('mockCgmConnectSuccess')) return Promise.resolve(success());
    if (this.isDebugToggleOn('mockCgmConnectFailure')) return Promise.resolve(mockedFailure());
    return guard(async () => {
      const response = await this.client.post('api/v2/cgm/abbott/connect', {
        body: JSON.stringify({ abbott_email: email }),
      });
      if (response.status !== 204) return quietFailure('Failed to connect abbott CGM', response);
      return success();
    });
  }

  /** Starts the Abbott account's web flow: the address of its first page. */
  connectAbbottDirect(): Promise<Result<string>> {
    return this.startWebFlow('abbott_direct', 'Failed to connect abbott direct CGM');
  }

  /** Starts Dexcom's web flow: the address of its first page. */
  connectDexcom(): Promise<Result<string>> {
    return this.startWebFlow('dexcom', 'Failed to connect dexcom CGM');
  }

  disconnect(provider: string): Promise<Result<void>> {
    if (this.isDebugToggleOn('mockCgmDisconnectSuccess')) return Promise.resolve(success());
    if (this.isDebugToggleOn('mockCgmDisconnectFailure')) return Promise.resolve(mockedFailure());
    return guard(async () => {
      const response = await this.client.post(apiPath`api/v2/cgm/${provider}/disconnect`);
      if (response.status !== 204) {
        return quietFailure(`Failed to disconnect ${provider} CGM`, response);
      }
      return success();
    });
  }

  private startWebFlow(provider: 'abbott_direct' | 'dexcom', operation: string) {
    return guard(async (): Promise<Result<string>> => {
      const response = await this.client.post(apiPath`api/v2/cgm/${provider}/connect`, {
        body: webFlowBody,
      });
      if (response.status !== 200) return quietFailure(operation, response);
      const url = readJsonObject(decodeJsonMap(response.body)).required('url', jsonString);
      // The page opens in a web view: an answer it could not open fails here, not as a blank page.
      if (!webAddress.test(url)) throw new JsonFieldError('url', 'a web address', 'another text');
      return success(url);
    });
  }
}

function quietFailure(operation: string, response: Pick<HttpResponse, 'status'>) {
  return statusFailure(operation, response, { log: false });
}
