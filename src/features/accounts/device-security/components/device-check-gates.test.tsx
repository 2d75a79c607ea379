import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';
import { renderScreen } from '../../../../design/testing';
import type { DeviceIntegrityReport } from '../../../../platform/device-security/device-security';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory-platform';
import { DeviceInfoService } from '../device-info-service';
import { DeviceIntegrityStateMachine } from '../machines/device-integrity-state-machine';
import { DeviceSecurityStateMachine } from '../machines/device-security-state-machine';
import { DeviceTypeStateMachine } from '../machines/device-type-state-machine';
import { DeviceIntegrityGate, DeviceSecurityGate, DeviceTypeGate } from './device-check-gates';

let platform: MemoryPlatform;
/** The machines in the order the gates created them. */
let made: string[];
let security: DeviceSecurityStateMachine | undefined;

beforeEach(() => {
  platform = createMemoryPlatform();
  made = [];
  security = undefined;
});

// Each step makes its machine when it is first rendered, as the app root's lookups do, so a
// step behind a gate that holds is never started.
function SecurityStep(): ReactElement {
  const [machine] = useState(() => {
    made.push('security');
    security = new DeviceSecurityStateMachine(platform.deviceSecurityChannel);
    return security;
  });
  return (
    <DeviceSecurityGate machine={machine}>
      <Text testID="appContent">content</Text>
    </DeviceSecurityGate>
  );
}

function TypeStep(): ReactElement {
  const [machine] = useState(() => {
    made.push('type');
    return new DeviceTypeStateMachine(new DeviceInfoService(platform.deviceInfo));
  });
  return (
    <DeviceTypeGate machine={machine} appCloser={platform.appCloser}>
      <SecurityStep />
    </DeviceTypeGate>
  );
}

function Gates(): ReactElement {
  const [machine] = useState(() => {
    made.push('integrity');
    return new DeviceIntegrityStateMachine(platform.deviceIntegrity);
  });
  return (
    <DeviceIntegrityGate machine={machine} appCloser={platform.appCloser}>
      <TypeStep />
    </DeviceIntegrityGate>
  );
}

/** A promise the test settles (Node 20 has no `Promise.withResolvers`). */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Renders the gates and lets every check finish, one step after another. */
async function pass(): Promise<void> {
  await renderScreen(<Gates />);
  for (let i = 0; i < 3; i++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

describe('the device-check gates', () => {
  it('take a secured phone straight to the content, showing only the loading page before', async () => {
    // Each port answers only when the test says so, so every running check can be looked at.
    const integrity = deferred<DeviceIntegrityReport>();
    const features = deferred<string[]>();
    const secure = deferred<boolean>();
    jest.spyOn(platform.deviceIntegrity, 'check').mockReturnValue(integrity.promise);
    jest.spyOn(platform.deviceInfo, 'systemFeatures').mockReturnValue(features.promise);
    jest.spyOn(platform.deviceSecurityChannel, 'isDeviceSecure').mockReturnValue(secure.promise);
    await renderScreen(<Gates />);
    const answers = [
      () => integrity.resolve({ rooted: false, hooked: false, emulator: false }),
      () => features.resolve([]),
      () => secure.resolve(true),
    ];
    for (const [i, answer] of answers.entries()) {
      expect(screen.getByTestId('deviceCheckLoadingPage')).toBeOnTheScreen();
      expect(made).toHaveLength(i + 1);
      await act(answer);
    }
    expect(screen.getByTestId('appContent')).toBeOnTheScreen();
    expect(made).toEqual(['integrity', 'type', 'security']);
  });

  it.each([
    [
      'a rooted or jailbroken device',
      () => {
        platform.deviceIntegrity.report = { rooted: true, hooked: false, emulator: false };
      },
      ['integrity'],
    ],
    [
      'a watch that passes the integrity check',
      () => {
        platform.deviceInfo.features = ['android.hardware.type.watch'];
      },
      ['integrity', 'type'],
    ],
    [
      'a TV',
      () => {
        platform.deviceInfo.features = ['android.hardware.type.television'];
      },
      ['integrity', 'type'],
    ],
  ])('stop %s at the device-check-failed screen', async (_name, arrange, started) => {
    arrange();
    await pass();
    expect(screen.getByTestId('deviceCheckFailedScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('appContent')).toBeNull();
    expect(made).toEqual(started);
    await fireEvent.press(screen.getByTestId('unsecureAppScreenCloseAppButtonKey'));
    expect(platform.appCloser.closed).toBe(1);
  });

  it('let an iOS device through whatever features its port reports', async () => {
    platform.deviceInfo.details = { ...platform.deviceInfo.details, os: 'ios', sdkLevel: null };
    platform.deviceInfo.features = ['android.hardware.type.watch'];
    await pass();
    expect(screen.getByTestId('appContent')).toBeOnTheScreen();
  });

  it('hold a phone without screen lock at the unprotected-device screen until the user goes on', async () => {
    platform.deviceSecurityChannel.secure = false;
    await pass();
    expect(screen.getByTestId('unprotectedDeviceScreen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('unsecureDeviceScreenContinueButtonKey'));
    expect(screen.getByTestId('appContent')).toBeOnTheScreen();
    expect(String(security?.state)).toBe('DeviceSecurityCheckSuccess {hasUserProceedToApp: true}');
    expect(screen.queryByTestId('unprotectedDeviceScreen')).toBeNull();
  });

  it('show the error page without retry when the screen-lock check breaks', async () => {
    platform.deviceSecurityChannel.failNext('isDeviceSecure', new TypeError('bad answer'));
    await pass();
    expect(screen.getByTestId('deviceCheckErrorPage')).toBeOnTheScreen();
    expect(screen.queryByTestId('errorScreenButtonKey')).toBeNull();
    expect(screen.queryByTestId('appContent')).toBeNull();
  });
});
