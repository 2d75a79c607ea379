import { configureLogging, resetLogging } from '../../core/logging/log';
import { ApiClient } from '../../data/api/api-client';
import { type FakeAnswer, FakeHttpClient } from '../../data/api/fake-http-client';
import { AppInfoService } from '../../platform/device-info/app-info-service';
import { MemoryAppInfo, MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import {
  getConsentMetadata,
  ipLookupTimeoutMs,
  publicIpLookup,
  withConsentMetadata,
} from './consent-metadata';
import { DeviceInfoService } from './device-security/device-info-service';

let errors: string[];
beforeEach(() => {
  errors = [];
  configureLogging({
    isTestRun: () => false,
    print: (line) => {
      if (line.includes('[error]')) errors.push(line.split(' - ')[1] ?? line);
    },
  });
});
afterEach(() => {
  resetLogging();
  jest.useRealTimers();
});

function sources(ip: FakeAnswer, deviceInfo = new MemoryDeviceInfo()) {
  const http = new FakeHttpClient().on('GET', publicIpLookup.url, ip);
  return {
    http,
    sources: {
      client: new ApiClient('https://proxy.test/', http),
      deviceInfoService: new DeviceInfoService(deviceInfo),
      appInfoService: new AppInfoService(new MemoryAppInfo({ version: '2.5.0' })),
    },
  };
}

const invalid = (status: number) =>
  `Received an invalid status code from ipify: ${status}. The service might be experiencing issues.`;

describe('getConsentMetadata', () => {
  it('gives the address the lookup answers with, with the app version and the device', async () => {
    const { sources: s } = sources({ status: 200, body: '203.0.113.7' });
    expect(await getConsentMetadata(s)).toEqual({
      ip_address: '203.0.113.7',
      app_version: '2.5.0',
      device_model: 'Pixel 8',
      device_manufacturer: 'Google',
    });
    expect(errors).toEqual([]);
  });

  it.each([
    ['an IPv6 address, with a line break after it', '2001:db8::1\n', '2001:db8::1'],
    ['a web page', '<html><body>Service unavailable</body></html>', 'unknown'],
    ['a 5 MB answer', 'a'.repeat(5_000_000), 'unknown'],
    ['an address with more after it', '203.0.113.7; rm -rf', 'unknown'],
    ['nothing', '', 'unknown'],
  ])('takes only an address from a 200 answer: %s', async (_case, body, expected) => {
    const { sources: s } = sources({ status: 200, body });
    expect(await getConsentMetadata(s)).toMatchObject({ ip_address: expected });
    expect(errors).toEqual(
      expected === 'unknown' ? ['ipify answered with something other than an address'] : [],
    );
  });

  it('makes the address "unknown" when the lookup refuses, and says so', async () => {
    const { sources: s } = sources({ status: 500, body: 'down' });
    expect(await getConsentMetadata(s)).toMatchObject({ ip_address: 'unknown' });
    expect(errors).toEqual([invalid(500)]);
  });

  it('gives up on the lookup after 4 seconds, as a 408', async () => {
    jest.useFakeTimers();
    const { sources: s } = sources(() => new Promise(() => undefined));
    const pending = getConsentMetadata(s);
    await jest.advanceTimersByTimeAsync(ipLookupTimeoutMs - 1);
    expect(errors).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ ip_address: 'unknown', app_version: '2.5.0' });
    expect(errors).toEqual([invalid(408)]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, FakeAnswer, (device: MemoryDeviceInfo) => void]>([
    ['the lookup cannot be reached', new TypeError('Network request failed'), () => undefined],
    [
      'the device cannot be read',
      { status: 200, body: '203.0.113.7' },
      (device) => {
        device.failNext('read');
      },
    ],
  ])('gives nothing when %s', async (_case, ip, breakDevice) => {
    const device = new MemoryDeviceInfo();
    breakDevice(device);
    const { sources: s } = sources(ip, device);
    expect(await getConsentMetadata(s)).toBeUndefined();
    expect(errors).toHaveLength(1);
  });
});

describe('withConsentMetadata', () => {
  const metadata = {
    ip_address: 'unknown',
    app_version: '2.5.0',
    device_model: 'Pixel 8',
    device_manufacturer: 'Google',
  };

  it('adds the four members to every consent given and none to one revoked', () => {
    const consents = { tou: 'a', pp: 'b', productImprovements: null };
    const out = withConsentMetadata(consents, metadata);
    expect(Object.keys(out)).toHaveLength(3 + 8);
    expect(out).toMatchObject({
      ...consents,
      tou_app_version: '2.5.0',
      pp_device_model: 'Pixel 8',
    });
    expect(Object.keys(out).filter((k) => k.startsWith('productImprovements_'))).toEqual([]);
  });

  it('leaves the consents as they are without metadata, and never changes its input', () => {
    const consents = { tou: 'a' };
    expect(withConsentMetadata(consents, undefined)).toEqual({ tou: 'a' });
    withConsentMetadata(consents, metadata);
    expect(consents).toEqual({ tou: 'a' });
  });
});
