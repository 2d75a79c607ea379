/*
 * Runs the integrity, device type and device security machines against in-memory platform fakes
 * and compares the states they print and the lines they log. A machine starts its check from its
 * own constructor, so a test prepares the fake and its spies first and creates the machine last.
 * `run` collects the states a listener sees and waits one timer turn for the answer. The final
 * block creates the three machines together, once over the memory fakes and once over the web
 * implementations, and expects both to let the user through.
 */
import { loggedLinesPerTest } from '../../../../core/logging/log-fixture';
import type { ValueObject } from '../../../../core/value';
import { MemoryDeviceInfo } from '../../../../platform/device-info/memory-device-info';
import * as webDeviceInfo from '../../../../platform/device-info/platform-device-info.web';
import type { DeviceOs } from '../../../../platform/device-info/device-info';
import {
  MemoryDeviceIntegrity,
  MemoryDeviceSecurityChannel,
} from '../../../../platform/device-security/memory-device-security';
import * as webDeviceSecurity from '../../../../platform/device-security/platform-device-security.web';
import { createMemoryPlatform } from '../../../../platform/memory-platform';
import { DeviceInfoService } from '../device-info-service';
import {
  CheckDeviceIntegrity,
  DeviceIntegrityStateMachine,
} from './device-integrity-state-machine';
import {
  CheckDeviceSecurity,
  DeviceSecurityCheckSuccess,
  DeviceSecurityStateMachine,
  ProceedWithUnprotectedDevice,
} from './device-security-state-machine';
import { CheckDeviceType, DeviceTypeStateMachine } from './device-type-state-machine';

/** "level: message" of every line logged during the test. */
const logged = loggedLinesPerTest();

/** Lets the machine's running check finish (the fakes answer after a turn of the event loop). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Every state a machine passes through from its creation, printed. */
async function run<
  M extends { state: ValueObject; subscribe(l: (s: ValueObject) => void): () => void },
>(create: () => M): Promise<{ machine: M; states: string[] }> {
  // A listener can only be attached once the constructor has returned, so the state at that moment
  // is read by hand as the first entry. A state that was already replaced by then does not appear
  // in the list.
  const machine = create();
  const states = [String(machine.state)];
  machine.subscribe((s) => states.push(String(s)));
  // The zero timeout fires after the promise callbacks that are already queued, so an awaited
  // answer and the emit that follows it are both in `states` before it is returned.
  await settle();
  return { machine, states };
}

describe('DeviceIntegrityStateMachine', () => {
  it.each([
    ['an unmodified phone', {}, 'DeviceIntegrityPassed {}'],
    ['an emulator', { emulator: true }, 'DeviceIntegrityPassed {}'],
    ['a rooted or jailbroken device', { rooted: true }, 'DeviceIntegrityFailed {}'],
    ['a hooked process', { hooked: true }, 'DeviceIntegrityFailed {}'],
  ])('checks itself when created: %s ends in %s', async (_name, report, final) => {
    const integrity = new MemoryDeviceIntegrity(report);
    // The spy has to be in place before the machine is created, because the constructor itself
    // sets off the check that is counted below.
    const check = jest.spyOn(integrity, 'check');
    const { states } = await run(() => new DeviceIntegrityStateMachine(integrity));
    expect(states).toEqual(['DeviceIntegrityCheckInProgress {}', final]);
    expect(check).toHaveBeenCalledTimes(1);
    // A check that ran to its end logs nothing, not even when a rooted or hooked device fails it.
    // The line written for an exception is covered by the next test.
    expect(logged).toEqual([]);
  });

  it('fails closed when the platform cannot run the check, and logs why', async () => {
    const integrity = new MemoryDeviceIntegrity();
    // The failure is armed before the machine exists; armed afterwards it could miss the one check
    // that creation starts.
    integrity.failNext('check', new Error('not linked'));
    const { machine } = await run(() => new DeviceIntegrityStateMachine(integrity));
    expect(String(machine.state)).toBe('DeviceIntegrityFailed {}');
    expect(logged).toEqual([
      'error: Failed to check device integrity, exception: Error: not linked',
    ]);
  });

  it('ignores a second check while one runs', async () => {
    const integrity = new MemoryDeviceIntegrity();
    const check = jest.spyOn(integrity, 'check');
    const machine = new DeviceIntegrityStateMachine(integrity);
    // Nothing is awaited between creation and this event, so the check from the constructor is
    // still waiting for the fake and the second request is dropped. With a wait in between, the
    // event would start a real second check and the count would be 2.
    machine.add(new CheckDeviceIntegrity());
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(String(machine.state)).toBe('DeviceIntegrityPassed {}');
  });
});

describe('DeviceTypeStateMachine', () => {
  // The rows use these two names alone, next to an unrelated feature, and on other systems.
  // Together they show that one match in the list is enough on Android and that a match changes
  // nothing elsewhere.
  const tv = 'android.hardware.type.television';
  const watch = 'android.hardware.type.watch';

  // The TV and watch rule is Android's: the same features reported elsewhere must not block,
  // and elsewhere the features are not even asked for.
  it.each<[DeviceOs, string[], string, string]>([
    [
      'android',
      [],
      'DeviceTypeSupported {}',
      'info: The device is an Android device, but not a TV or a watch',
    ],
    [
      'android',
      ['android.hardware.touchscreen', tv],
      'DeviceTypeUnsupported {}',
      'error: The device is an Android device, but it is a TV or a watch',
    ],
    [
      'android',
      [watch],
      'DeviceTypeUnsupported {}',
      'error: The device is an Android device, but it is a TV or a watch',
    ],
    [
      'ios',
      [watch],
      'DeviceTypeSupported {}',
      'info: The device is not an Android device (ios), so it is not a TV or a watch',
    ],
    [
      'web',
      [tv],
      'DeviceTypeSupported {}',
      'info: The device is not an Android device (web), so it is not a TV or a watch',
    ],
  ])('on %s with features %j: %s', async (os, features, final, line) => {
    const info = new MemoryDeviceInfo({ os }, features);
    const asked = jest.spyOn(info, 'systemFeatures');
    const { states } = await run(() => new DeviceTypeStateMachine(new DeviceInfoService(info)));
    // Off Android the answer comes at once, before a listener could see the check run.
    expect(states.filter((s) => s !== 'DeviceTypeCheckInProgress {}')).toEqual([final]);
    // The whole log is compared, so a run must write exactly one line; an additional line from the
    // service or the machine would fail the row.
    expect(logged).toEqual([line]);
    // The machine tests `isAndroid` before it calls `isTelevisionOrWatch`, so the ios and web rows
    // leave the spy at 0 calls, while an android row reads the features once.
    expect(asked).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });

  it.each<[DeviceOs, string]>([
    ['android', 'DeviceTypeUnsupported {}'],
    ['ios', 'DeviceTypeSupported {}'],
  ])('features that cannot be read on %s: %s', async (os, final) => {
    const info = new MemoryDeviceInfo({ os });
    // The error is armed on both systems but met on one. On android the read rejects, the
    // machine's catch logs it and emits unsupported. On ios the machine returns before it reads
    // features, so the armed error stays unused and the device passes.
    info.failNext('systemFeatures', new Error('package manager died'));
    const { machine } = await run(() => new DeviceTypeStateMachine(new DeviceInfoService(info)));
    expect(String(machine.state)).toBe(final);
    // The ios run logs the ordinary not-an-Android-device line, which the table above already
    // compares.
    if (os === 'android') {
      expect(logged).toEqual([
        'error: Failed to retrieve Android device information., exception: Error: package manager died',
      ]);
    }
  });

  it('prints its event by name', () => {
    expect(String(new CheckDeviceType())).toBe('CheckDeviceType {}');
  });
});

describe('DeviceSecurityStateMachine', () => {
  it.each([
    [true, 'info: Successfully checked device security, device has security protection'],
    [false, "info: Successfully checked device security, device doesn't have security protection"],
  ])('a screen lock set up: %s', async (secure, line) => {
    const { states } = await run(
      () => new DeviceSecurityStateMachine(new MemoryDeviceSecurityChannel(secure)),
    );
    // The handler emits the in-progress state again on top of the initial one, yet the list holds
    // it once, so that repeat must not show up as a separate entry. The flag in the final state is
    // the channel's answer itself: true with a lock, false without.
    expect(states).toEqual([
      'DeviceSecurityCheckInProgress {}',
      `DeviceSecurityCheckSuccess {hasUserProceedToApp: ${String(secure)}}`,
    ]);
    expect(logged).toEqual([line]);
  });

  it('lets the user go on from an unprotected device, and does not ask again in this run', async () => {
    const channel = new MemoryDeviceSecurityChannel(false);
    const { machine, states } = await run(() => new DeviceSecurityStateMachine(channel));
    // The first check has ended with false by now. This event sets the machine's `userProceeded`
    // flag, and the `CheckDeviceSecurity` added later returns on that flag before it emits or
    // asks.
    machine.add(new ProceedWithUnprotectedDevice());
    await settle();
    machine.add(new CheckDeviceSecurity());
    await settle();
    // The slice drops the initial in-progress state. A second in-progress entry at the end would
    // mean that the later check had not been stopped at its first line.
    expect(states.slice(1)).toEqual([
      'DeviceSecurityCheckSuccess {hasUserProceedToApp: false}',
      'DeviceSecurityCheckSuccess {hasUserProceedToApp: true}',
    ]);
    expect(channel.calls).toBe(1);
  });

  it('keeps the user in when the channel answers only after the user went on', async () => {
    const channel = new MemoryDeviceSecurityChannel(false);
    // Receives the resolver of the pending answer, so that the test decides when the channel
    // replies. The empty function is replaced at once, because a promise runs its executor
    // synchronously.
    let answer: (secure: boolean) => void = () => undefined;
    jest
      .spyOn(channel, 'isDeviceSecure')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const machine = new DeviceSecurityStateMachine(channel);
    // The choice is added while the check still awaits the channel, and the false answer follows.
    // The choice has a handler of its own, so the droppable check does not swallow it. When the
    // check resumes, it tests the flag a second time and returns without emitting its false.
    machine.add(new ProceedWithUnprotectedDevice());
    answer(false);
    await settle();
    expect(String(machine.state)).toBe('DeviceSecurityCheckSuccess {hasUserProceedToApp: true}');
  });

  it('counts a channel that cannot answer as no screen lock, which the user may accept', async () => {
    // The fake would report a lock, so the false expected below can come only from the failure
    // path.
    const channel = new MemoryDeviceSecurityChannel(true);
    channel.failNext('isDeviceSecure');
    const { machine } = await run(() => new DeviceSecurityStateMachine(channel));
    expect(machine.state.equals(new DeviceSecurityCheckSuccess(false))).toBe(true);
    // Two lines belong to this one run: `isDeviceSecure` logs the channel error and returns false,
    // and the handler then carries on as with an ordinary answer of no lock.
    expect(logged).toEqual([
      "error: Failed to check device security: 'unavailable'.",
      "info: Successfully checked device security, device doesn't have security protection",
    ]);
  });

  it('ends in its failure state on any other error, without throwing', async () => {
    const channel = new MemoryDeviceSecurityChannel(true);
    // A `TypeError` is not a `PlatformChannelError`, so `isDeviceSecure` throws it on and the
    // handler's own catch logs it and emits the failure state.
    channel.failNext('isDeviceSecure', new TypeError('bad answer'));
    const { machine } = await run(() => new DeviceSecurityStateMachine(channel));
    expect(String(machine.state)).toBe('DeviceSecurityCheckFailure {}');
    expect(logged).toEqual([
      'error: Failed to check device security, exception: TypeError: bad answer',
    ]);
  });
});

describe('the three checks on a plain secured phone', () => {
  it.each([
    ['the memory fakes', () => createMemoryPlatform()],
    [
      'the web forms',
      () => ({
        deviceIntegrity: webDeviceSecurity.createDeviceIntegrity(),
        deviceInfo: webDeviceInfo.createDeviceInfo(),
        deviceSecurityChannel: webDeviceSecurity.createDeviceSecurityChannel(),
      }),
    ],
  ])('%s let the user through', async (_name, platformOf) => {
    // The platform is built inside the test and not in the table, so creating it belongs to the
    // run of its own row.
    const platform = platformOf();
    const integrity = new DeviceIntegrityStateMachine(platform.deviceIntegrity);
    const type = new DeviceTypeStateMachine(new DeviceInfoService(platform.deviceInfo));
    const security = new DeviceSecurityStateMachine(platform.deviceSecurityChannel);
    // The three checks run side by side, so one wait covers them.
    await settle();
    expect([integrity, type, security].map((m) => String(m.state))).toEqual([
      'DeviceIntegrityPassed {}',
      'DeviceTypeSupported {}',
      'DeviceSecurityCheckSuccess {hasUserProceedToApp: true}',
    ]);
  });
});
