import * as LocalAuthentication from 'expo-local-authentication';
import JailMonkey from 'jail-monkey';
import { PlatformChannelError, passesIntegrity } from './device-security';
import { MemoryDeviceSecurityChannel } from './memory-device-security';
import {
  createDeviceIntegrity,
  createDeviceSecurityChannel,
} from './platform-device-security.native';

jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual<object>('expo-local-authentication'),
  getEnrolledLevelAsync: jest.fn(),
}));

const level = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const { SecurityLevel } = LocalAuthentication;

describe('device-security channel', () => {
  it.each([
    [SecurityLevel.NONE, false],
    [SecurityLevel.SECRET, true],
    [SecurityLevel.BIOMETRIC_WEAK, true],
    [SecurityLevel.BIOMETRIC_STRONG, true],
  ])('enrolled level %s means secure: %s', async (enrolled, secure) => {
    level.mockResolvedValueOnce(enrolled);
    const channel = createDeviceSecurityChannel();
    expect(channel.name).toBe('io.ivorahealth.security/device');
    expect(await channel.isDeviceSecure()).toBe(secure);
  });

  it('reports a platform failure as a channel error', async () => {
    level.mockRejectedValueOnce(new Error('no keyguard service'));
    await expect(createDeviceSecurityChannel().isDeviceSecure()).rejects.toEqual(
      expect.objectContaining({ name: 'PlatformChannelError', message: 'no keyguard service' }),
    );
  });

  it('fake fails with a channel error by default', async () => {
    const fake = new MemoryDeviceSecurityChannel(false);
    fake.failNext('isDeviceSecure');
    await expect(fake.isDeviceSecure()).rejects.toBeInstanceOf(PlatformChannelError);
    expect(await fake.isDeviceSecure()).toBe(false);
  });
});

describe('device integrity', () => {
  it('a check the platform cannot run rejects instead of throwing at the call', async () => {
    jest.mocked(JailMonkey.isJailBroken).mockImplementationOnce(() => {
      throw new Error("The package 'jail-monkey' doesn't seem to be linked.");
    });
    const integrity = createDeviceIntegrity();
    let pending: Promise<unknown> | undefined;
    expect(() => {
      pending = integrity.check();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('linked');
    await expect(integrity.check()).resolves.toMatchObject({ rooted: false, hooked: false });
  });
});

describe('passesIntegrity', () => {
  it.each([
    [{ rooted: false, hooked: false, emulator: false }, true],
    [{ rooted: false, hooked: false, emulator: true }, true],
    [{ rooted: true, hooked: false, emulator: false }, false],
    [{ rooted: false, hooked: true, emulator: false }, false],
  ])('%j → %s', (report, passes) => {
    expect(passesIntegrity(report)).toBe(passes);
  });
});
