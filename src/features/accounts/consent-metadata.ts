/**
 * Where and on what a consent was given: the public IP address, the app version and the device.
 * Sent along with every consent the user gives, at registration and in the settings alike.
 */
import { LogLevel, logMessage } from '../../core/logging/log';
import { errorText, stackOf } from '../../core/result';
import isIP from 'validator/lib/isIP';
import type { ApiClient } from '../../data/api/api-client';
import type { HttpResponse } from '../../data/http-client';
import type { AppInfoService } from '../../platform/device-info/app-info-service';
import type { DeviceInfoService } from './device-security/device-info-service';

/** The members, in the order they are sent. */
export interface ConsentMetadata {
  readonly ip_address: string;
  readonly app_version: string;
  readonly device_model: string;
  readonly device_manufacturer: string;
}

/** An outside service that answers a plain GET with the caller's public address as the body. */
export interface PublicIpLookup {
  readonly name: string;
  readonly url: string;
}

export const publicIpLookup: PublicIpLookup = { name: 'ipify', url: 'https://api.ipify.org/' };

/** The longest written form of an IPv6 address (with an IPv4 tail). */
const maxIpAddressLength = 45;

/** A slow lookup must not hold up the consent call for long. */
export const ipLookupTimeoutMs = 4000;

export interface ConsentMetadataSources {
  /** A client without a token source: the lookup service gets no header at all. */
  readonly client: ApiClient;
  readonly deviceInfoService: Pick<DeviceInfoService, 'details'>;
  readonly appInfoService: Pick<AppInfoService, 'appVersion'>;
  readonly lookup?: PublicIpLookup;
}

/**
 * The metadata, or undefined when it could not be gathered (no connection to the lookup service,
 * the device or package information unreadable): the consents then go without it. A lookup that
 * is slow or refuses only makes the address "unknown".
 */
export async function getConsentMetadata(
  sources: ConsentMetadataSources,
): Promise<ConsentMetadata | undefined> {
  const lookup = sources.lookup ?? publicIpLookup;
  try {
    const response = await withTimeout(
      sources.client.get('', { baseUrl: lookup.url, headers: {} }),
      ipLookupTimeoutMs,
    );
    let ipAddress = 'unknown';
    if (response.status === 200) {
      // The lookup is an outside service: only an address goes on to the backend, never a page
      // or whatever else it answers with.
      const answer = response.body.trim();
      if (answer.length <= maxIpAddressLength && isIP(answer)) ipAddress = answer;
      else
        logMessage(LogLevel.error, `${lookup.name} answered with something other than an address`);
    } else {
      logMessage(
        LogLevel.error,
        `Received an invalid status code from ${lookup.name}: ${response.status}. ` +
          'The service might be experiencing issues.',
      );
    }
    const [details, appVersion] = await Promise.all([
      sources.deviceInfoService.details(),
      sources.appInfoService.appVersion(),
    ]);
    return {
      ip_address: ipAddress,
      app_version: appVersion,
      device_model: details.model,
      device_manufacturer: details.manufacturer,
    };
  } catch (e) {
    logMessage(LogLevel.error, `Failed to gather the consent metadata: ${errorText(e)}`, {
      stackTrace: stackOf(e),
    });
    return undefined;
  }
}

/**
 * `consents` with, for every consent given (its value not null), one entry per metadata member
 * named by the consent key, "_" and the member. Consents not given get none.
 */
export function withConsentMetadata(
  consents: Readonly<Record<string, unknown>>,
  metadata: ConsentMetadata | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...consents };
  if (metadata === undefined) return out;
  for (const [key, value] of Object.entries(consents)) {
    if (value === null || value === undefined) continue;
    for (const [member, text] of Object.entries(metadata)) out[`${key}_${member}`] = text;
  }
  return out;
}

/** The answer of `request`, or status 408 "Timeout" when it takes longer than `ms`. */
async function withTimeout(request: Promise<HttpResponse>, ms: number): Promise<HttpResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<HttpResponse>((resolve) => {
    timer = setTimeout(() => {
      resolve({ status: 408, headers: {}, body: 'Timeout' });
    }, ms);
  });
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
