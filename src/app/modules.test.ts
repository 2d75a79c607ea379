import { type MachineLookup, MachineStore } from '../core/machine/machine-scope';
import { type ServiceKey, ServiceLocator } from '../core/service-locator';
import { AuthenticationStateMachine } from '../features/accounts/authentication-state-machine';
import {
  DeviceIntegrityStateMachine,
  DeviceSecurityStateMachine,
  DeviceTypeStateMachine,
} from '../features/accounts/device-security';
import { IdentityProviderLoginStateMachine } from '../features/accounts/identity-provider/machines/identity-provider-login-state-machine';
import { LoginOptionsService } from '../features/accounts/login-options';
import { LoginStateMachine } from '../features/accounts/machines/login-state-machine';
import { RegistrationStateMachine } from '../features/accounts/machines/registration-state-machine';
import { ResetPasswordStateMachine } from '../features/accounts/machines/reset-password-state-machine';
import { Unknown, UserMetaSourceKey } from '../features/accounts/model/user-meta-states';
import { SessionLogoutService, UserSessionStateMachine } from '../features/accounts/session';
import { DiaryDayStateMachine } from '../features/diary/machines/diary-day-state-machine';
import { CgmProviderStateMachine } from '../features/glucose/machines/cgm-provider-state-machine';
import { CgmStatusStateMachine } from '../features/glucose/machines/cgm-status-state-machine';
import { StepsSectionStateMachine } from '../features/glucose/machines/steps-section-state-machine';
import { StepsStateMachine } from '../features/glucose/machines/steps-state-machine';
import { CgmProviderSourceKey } from '../features/glucose/model/services';
import { CgmStatusSourceKey } from '../features/glucose/model/cgm-status-source';
import { RecordSaverKey } from '../features/diary/model/records-access';
import { GoalsStateMachineKey } from '../features/programme/model/goals';
import { GoalsStateMachine } from '../features/programme/stand-ins';
import { RecordsStateMachine } from '../features/diary/machines/records-state-machine';
import { RecordsSourceKey } from '../features/diary/previous-entries/previous-entries-state-machine';
import { RecordsErrorsKey } from '../features/diary/records-errors';
import { LocalNotificationService } from '../features/notifications/local-notification-service';
import { MemoryLocalNotifications } from '../platform/local-notifications/memory-local-notifications';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { Feature, FeatureFlags } from './preferences/feature-flags';
import { signedInSteps } from './authentication/signed-in-services';
import { ConfigurationStateMachine } from './configuration/configuration-state-machine';
import { ForceUpdateStateMachine } from './force-update';
import { UserMetaStateMachine } from './home/user-meta-state-machine';
import { moduleContext } from './module-context';
import { BottomTabStateMachine } from './root/bottom-tab-state-machine';
import { ShellTabsKey } from '../features/shell-tabs';
import { BottomTab } from './enums';
import { SnackBarStateMachine } from './root/snack-bar-state-machine';
import { composeRootMachines } from './compose-modules';
import { allModuleParts } from './module-parts';
import { rootMachineOrder } from './modules';

const owned = true;
const shared = false;

describe('the modules composed in the app', () => {
  it.each<[string, 'outer' | 'authentication' | 'signedIn', [ServiceKey<unknown>, boolean][]]>([
    [
      'the outer scope',
      'outer',
      [
        [ForceUpdateStateMachine, owned],
        [DeviceIntegrityStateMachine, owned],
        [DeviceTypeStateMachine, owned],
        [DeviceSecurityStateMachine, owned],
        [ConfigurationStateMachine, owned],
        [SnackBarStateMachine, owned],
        [ResetPasswordStateMachine, owned],
        [BottomTabStateMachine, owned],
        [ShellTabsKey, shared],
        [UserSessionStateMachine, owned],
        [RegistrationStateMachine, owned],
        [SessionLogoutService, shared],
        [IdentityProviderLoginStateMachine, owned],
        [LoginOptionsService, shared],
      ],
    ],
    [
      'the authentication scope',
      'authentication',
      [
        [AuthenticationStateMachine, owned],
        [LoginStateMachine, owned],
      ],
    ],
    [
      'the signed-in scope',
      'signedIn',
      [
        [UserMetaStateMachine, owned],
        [UserMetaSourceKey, shared],
        [GoalsStateMachine, owned],
        [GoalsStateMachineKey, shared],
        [CgmStatusStateMachine, owned],
        [CgmProviderStateMachine, owned],
        [CgmProviderSourceKey, shared],
        [CgmStatusSourceKey, shared],
        [RecordsStateMachine, owned],
        [RecordsSourceKey, shared],
        [RecordSaverKey, shared],
        [RecordsErrorsKey, shared],
        [StepsSectionStateMachine, owned],
        [StepsStateMachine, owned],
        [DiaryDayStateMachine, owned],
      ],
    ],
  ])('provide the root machines of %s in the root order', async (_scope, scope, expected) => {
    const locator = new ServiceLocator();
    const all = await allModuleParts();
    const entries = composeRootMachines(all, moduleContext(locator), rootMachineOrder)[scope];
    expect(entries).toHaveLength(expected.length);
    entries.forEach((entry, i) => {
      expect([entry.key, entry.owned]).toEqual(expected[i]);
      expect(entry.key).toBe(expected[i]?.[0]);
    });
  });

  it("let the home card's diary button switch the shell's tab", async () => {
    const all = await allModuleParts();
    const outer = composeRootMachines(
      all,
      moduleContext(new ServiceLocator()),
      rootMachineOrder,
    ).outer;
    const store = new MachineStore(
      outer.filter((e) => e.key === BottomTabStateMachine || e.key === ShellTabsKey),
      null,
    );
    store.get(ShellTabsKey).showDiary();
    await Promise.resolve();
    expect(store.get(BottomTabStateMachine).state.bottomTab).toBe(BottomTab.diary);
  });

  it.each<[string, 'signIn' | 'signOut', string[]]>([
    [
      'a sign-in starts the session, then loads the sensor, the user meta, the records and the steps',
      'signIn',
      [
        'UserSessionStateMachine: StartUserSession {}',
        'CgmProviderStateMachine: LoadCgmProvider {}',
        'UserMetaStateMachine: LoadUserMeta {}',
        'RecordsStateMachine: LoadRecords {}',
        'StepsSectionStateMachine: ActivateStepsSection {}',
        'StepsStateMachine: LoadStepsCount {}',
      ],
    ],
    [
      'a sign-out ends the session, forgets the sensor, the user meta and the records, cancels the notifications, then resets the steps',
      'signOut',
      [
        'UserSessionStateMachine: EndUserSession {}',
        'CgmProviderStateMachine: ResetCgmProvider {}',
        'UserMetaStateMachine: ResetUserMeta {}',
        'RecordsStateMachine: ResetRecords {}',
        'local notifications: cancelAll',
        'StepsSectionStateMachine: ResetStepsSection {}',
        'StepsStateMachine: ResetStepsCount {}',
      ],
    ],
  ])('run their steps in the app order: %s', async (_case, which, expected) => {
    const done: string[] = [];
    const recorder = (name: string) => ({
      state: new Unknown(),
      add: (event: { toString(): string }) => done.push(`${name}: ${event.toString()}`),
    });
    const machines = new Map<unknown, unknown>([
      [UserSessionStateMachine, recorder('UserSessionStateMachine')],
      [UserMetaStateMachine, recorder('UserMetaStateMachine')],
      [RecordsStateMachine, recorder('RecordsStateMachine')],
      [CgmProviderStateMachine, recorder('CgmProviderStateMachine')],
      [StepsSectionStateMachine, recorder('StepsSectionStateMachine')],
      [StepsStateMachine, recorder('StepsStateMachine')],
    ]);
    const lookup: MachineLookup = <T>(key: ServiceKey<T>): T => {
      if (!machines.has(key)) throw new Error(`${String(key)} is not provided here`);
      return machines.get(key) as T;
    };
    const notifications = new MemoryLocalNotifications();
    jest.spyOn(notifications, 'cancelAll').mockImplementation(() => {
      done.push('local notifications: cancelAll');
      return Promise.resolve();
    });
    const locator = new ServiceLocator();
    locator.register(LocalNotificationService, new LocalNotificationService(notifications));
    const preferences = new MemoryPreferences({ [Feature.stepsSection.toString()]: true });
    locator.register(FeatureFlags, new FeatureFlags(preferences));

    for (const step of (await signedInSteps())[which]) step(lookup, moduleContext(locator));
    expect(done).toEqual(expected);
  });
});
