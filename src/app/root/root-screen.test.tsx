/*
 * Tests the signed-in shell with real repositories over in-memory platform services and a fake
 * backend. `beforeEach` fills the shared locator and the variables of this file, `showShell`
 * renders the screen over them and returns the tab and snack bar machines, and `settle` and `tap`
 * move fake time on until reports and animations are done. The tests drive the shell through the
 * lifecycle, emitters, machines or the bar, and read the result from the screen, the recorded
 * requests, the analytics spy or `logged`. Services a test replaces must be in the locator before
 * `showShell`, because the screen looks them up while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Emitter } from '../../core/emitter';
import { configureLogging, resetLogging } from '../../core/logging/log';
import { locator, ServiceToken } from '../../core/service-locator';
import { type Fields, ValueObject } from '../../core/value';
import { Analytics } from '../../data/analytics';
import { jsonBodyOf } from '../../data/api/fake-http-client';
import { given, renderScreen, resetOverlays } from '../../design/testing';
import { DeviceInfoService } from '../../features/accounts/device-security/device-info-service';
import { UserAccountRepository } from '../../features/accounts/user-account-repository';
import { UserRepository } from '../../features/accounts/user-repository';
import { signedInWorld, testAuthProxyApiUrl } from '../../features/testing/signed-in-world';
import { sensorLinkMachines } from '../../features/testing/sensor-link-machines';
import { UserStorage } from '../../features/accounts/user-storage';
import { RecordsErrorType } from '../../features/diary/model/enums';
import { LocalNotificationService } from '../../features/notifications/local-notification-service';
import { germanTexts } from '../../l10n';
import { AppLifecycleState } from '../../platform/app-lifecycle/app-lifecycle';
import { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory-app-lifecycle';
import { AppInfoService } from '../../platform/device-info/app-info-service';
import { MemoryAppInfo, MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { MemoryLocalNotifications } from '../../platform/local-notifications/memory-local-notifications';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { BottomTab } from '../enums';
import { sharedMachine } from '../../core/machine/machine-scope';
import { recordsMachine } from '../../features/diary/diary-list-fixture';
import { RecordThumbnailAddresses } from '../../features/diary/list-item/record-thumbnail-addresses';
import { RecordsStateMachine } from '../../features/diary/machines/records-state-machine';
import { FeatureFlags } from '../preferences/feature-flags';
import { bottomTabItemKey, chatUnreadDotKey } from './app-bottom-navigation-bar';
import { BottomTabStateMachine, BottomTabTapped } from './bottom-tab-state-machine';
import { ShellTabsKey } from '../../features/shell-tabs';
import {
  appShellSources,
  RootScreen,
  type RootScreenProps,
  type TabPageBuilder,
} from './root-screen';
import type { ResumeRefresh } from '../../features/feature-module';
import { ChatUnreadCountKey } from '../../features/chat/chat-module';
import { RecordsErrorsKey } from '../../features/diary/records-errors';
import { CurrentGoalErrorsKey } from '../../features/programme/programme-module';
import { ShowSnackBar, SnackBarStateMachine } from './snack-bar-state-machine';

/**
 * These addresses serve both to set the backend's answers and to count the requests, so the two
 * must stay the same.
 */
const localeUrl = `${testAuthProxyApiUrl}api/v1/user/locale`;
const openedUrl = `${testAuthProxyApiUrl}api/v1/user/opened_app`;

let world: ReturnType<typeof signedInWorld>;
let analytics: jest.SpyInstance;
let notifications: MemoryLocalNotifications;
let lifecycle: MemoryAppLifecycle;
let logged: string[];

beforeEach(async () => {
  // The bar animates its items on every tap: fake time lets each test run them to their end.
  jest.useFakeTimers();
  logged = [];
  // The split keeps a message with dashes whole: "time: [level] symbol - a - b - origin" gives
  // four pieces, and dropping the first and last and joining the rest leaves "a - b".
  configureLogging({
    isTestRun: () => false,
    // "time: [level] symbol - message - origin"; the message may hold " - " itself.
    print: (line) => logged.push(line.split(' - ').slice(1, -1).join(' - ')),
  });
  world = signedInWorld();
  // Both reports go out as soon as the shell opens, so their answers have to be in place before a
  // test renders it.
  world.http.on('POST', localeUrl, { status: 200 }).on('POST', openedUrl, { status: 200 });
  await world.userStorage.loadUser();
  const client = world.authorisedClient(testAuthProxyApiUrl);
  // The last argument is the language the shell reports on opening, which is why the tests expect
  // `de` in the locale request.
  const accounts = new UserAccountRepository(
    client,
    client,
    new DeviceInfoService(new MemoryDeviceInfo()),
    new AppInfoService(new MemoryAppInfo()),
    {},
    world.userStorage,
    'de',
  );
  locator.register(UserAccountRepository, accounts);
  locator.register(UserRepository, new UserRepository(client));
  locator.register(UserStorage, world.userStorage);
  locator.register(FeatureFlags, new FeatureFlags(new MemoryPreferences()));
  notifications = new MemoryLocalNotifications();
  locator.register(LocalNotificationService, new LocalNotificationService(notifications));
  locator.register(RecordThumbnailAddresses, new RecordThumbnailAddresses(world.http));
  // Registering returns the instance, so the spy sits on the same object the shell gets from the
  // locator.
  const tracking = locator.register(Analytics, new Analytics());
  analytics = jest.spyOn(tracking, 'trackEvent');
  lifecycle = new MemoryAppLifecycle();
});

// The locator is shared by the whole module, so registrations left in it would reach the next
// test. Real timers come back last, while the overlays are cleared under the clock their timers
// were set on.
afterEach(async () => {
  await resetOverlays();
  locator.reset();
  resetLogging();
  jest.useRealTimers();
});

/**
 * The machines a test drives or reads directly; those passed as `extra` stay in the hands of the
 * test that made them.
 */
interface Shell {
  readonly tabs: BottomTabStateMachine;
  readonly snackBars: SnackBarStateMachine;
}

/** The shell under the app-wide machines a root scope provides, and any `extra` sources. */
async function showShell(
  props: RootScreenProps = {},
  options: { extra?: Parameters<typeof sharedMachine>[]; texts?: typeof germanTexts } = {},
) {
  // New machines for each call, so the shell starts on the home tab unless a test renders it with
  // a tab machine it kept.
  const shell: Shell = { tabs: new BottomTabStateMachine(), snackBars: new SnackBarStateMachine() };
  const sources = props.shell ?? (await appShellSources());
  // The props are spread last, so a `lifecycle` given by a test takes the place of the shared one.
  const view = await renderScreen(<RootScreen lifecycle={lifecycle} shell={sources} {...props} />, {
    texts: options.texts,
    services: locator,
    machines: [
      given(BottomTabStateMachine, shell.tabs),
      given(ShellTabsKey, {
        // Leads back to this shell's own tab machine, so a page that asks for the diary really
        // switches the tab.
        showDiary: () => shell.tabs.add(new BottomTabTapped(BottomTab.diary)),
      }),
      given(SnackBarStateMachine, shell.snackBars),
      // The diary's tab follows the app's records; here a stand-in with an empty diary.
      given(RecordsStateMachine, recordsMachine([]) as unknown as RecordsStateMachine),
      ...sensorLinkMachines(),
      ...(options.extra ?? []).map(([key, create]) => sharedMachine(key, create)),
    ],
  });
  // The opening reports have been sent and answered when this returns, so tests start from a quiet
  // shell.
  await settle();
  return { ...shell, view };
}

/** Lets the reports reach the fake backend and the bar's animations end. */
const settle = () =>
  act(async () => {
    // 300 ms outlasts the bar's 200 ms animation. The async form also lets promises run between
    // timers, which the requests need.
    await jest.advanceTimersByTimeAsync(300);
  });

/** Taps the bar item of `tab` and lets its animation run out. */
async function tap(tab: BottomTab) {
  await fireEvent.press(screen.getByTestId(bottomTabItemKey(tab)));
  await settle();
}

/**
 * Reads totals since the start of the test, not since the previous call, so expected counts grow
 * from one check to the next.
 */
const sent = () => ({
  locale: world.http.requestsTo('POST', localeUrl).map(jsonBodyOf),
  opened: world.http.requestsTo('POST', openedUrl).length,
});

describe('opening the shell and returning to it', () => {
  it('reports the language and the opening once, and only the opening on each return', async () => {
    await showShell();
    expect(sent()).toEqual({ locale: [{ locale: 'de' }], opened: 1 });

    // Leaving passes through two states and neither is `resumed`, so the number of openings must
    // stay at 1.
    await act(() => {
      lifecycle.moveTo(AppLifecycleState.inactive, AppLifecycleState.paused);
    });
    await settle();
    expect(sent()).toEqual({ locale: [{ locale: 'de' }], opened: 1 });

    // Two returns add two openings, 1 becoming 3, while the locale list keeps its single entry
    // because the language is reported once per shell.
    for (let i = 0; i < 2; i++) {
      await act(() => {
        lifecycle.moveTo(AppLifecycleState.paused, AppLifecycleState.resumed);
      });
      await settle();
    }
    expect(sent()).toEqual({ locale: [{ locale: 'de' }], opened: 3 });
    // The loop's first `paused` repeats the state the app was already in and is logged again,
    // hence two in a row.
    expect(logged.filter((l) => l.startsWith('AppLifecycleState: '))).toEqual([
      'AppLifecycleState: AppLifecycleState.inactive',
      'AppLifecycleState: AppLifecycleState.paused',
      'AppLifecycleState: AppLifecycleState.paused',
      'AppLifecycleState: AppLifecycleState.resumed',
      'AppLifecycleState: AppLifecycleState.paused',
      'AppLifecycleState: AppLifecycleState.resumed',
    ]);
  });

  it('shows nothing when the reports fail, and stops following the lifecycle once gone', async () => {
    const failing = signedInWorld();
    failing.http.on('POST', localeUrl, { status: 500 }).on('POST', openedUrl, { status: 500 });
    const client = failing.authorisedClient(testAuthProxyApiUrl);
    // Both repositories need the failing client, since one reports the language and the other the
    // opening.
    locator.replace(
      UserAccountRepository,
      new UserAccountRepository(
        client,
        client,
        new DeviceInfoService(new MemoryDeviceInfo()),
        new AppInfoService(new MemoryAppInfo()),
        {},
        failing.userStorage,
        'en',
      ),
    );
    locator.replace(UserRepository, new UserRepository(client));
    const { view } = await showShell();
    expect(screen.queryByTestId('statusMessage')).toBeNull();
    expect(logged).toEqual(
      expect.arrayContaining([
        'Exception: Failed to set locale: 500',
        'Failed to take an opened app action on a user: 500',
      ]),
    );
    // The count of one shows that the shell did subscribe; without it, the zero after unmounting
    // would prove nothing.
    expect(lifecycle.listenerCount).toBe(1);
    await view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });

  // An event without fields, so the received ones can be compared with newly made ones.
  class Refresh extends ValueObject {
    static readonly typeName = 'Refresh';
    protected fields(): Fields {
      return {};
    }
  }

  it('sends each provided machine its refresh on every return, and skips those not provided', async () => {
    const received: unknown[] = [];
    // Both keys are named by a refresh, but only this one gets a machine below. The other shows
    // that a missing machine is passed over without an error.
    const sensorKey = new ServiceToken<{ add(event: object): void }>('sensor');
    const missingKey = new ServiceToken<{ add(event: object): void }>('missing');
    const refreshes: ResumeRefresh[] = [
      { name: 'sensor', machine: sensorKey, event: () => new Refresh() },
      { name: 'missing', machine: missingKey, event: () => new Refresh() },
    ];
    // Keeps the modules' sources and swaps only the refreshes, so the shell looks as usual yet
    // sends just these two.
    await showShell(
      { shell: { ...(await appShellSources()), resumeRefreshes: refreshes } },
      { extra: [[sensorKey, () => ({ add: (e: object) => received.push(e) })]] },
    );
    // Opening is not a return: the refresher remembers the counter it was mounted with and sends
    // only once that has changed.
    expect(received).toEqual([]);
    await act(() => {
      lifecycle.moveTo(AppLifecycleState.paused, AppLifecycleState.inactive);
    });
    expect(received).toEqual([]);
    // Each return gets an act of its own so that React renders in between. The refresher compares
    // the counter with the last one it sent for, so two returns merged into one render, 0 to 2,
    // would send a single event.
    await act(() => {
      lifecycle.moveTo(AppLifecycleState.resumed);
    });
    await act(() => {
      lifecycle.moveTo(AppLifecycleState.resumed);
    });
    expect(received).toEqual([new Refresh(), new Refresh()]);
  });
});

describe('the tabs', () => {
  /** Pages that count how often they are built. */
  function countingPages() {
    // Kept outside the pages, so the counts survive a page being removed and shown again.
    const builds = new Map<string, number>();
    // The shell picks a page by its position in the bar, so these names must follow the bar's
    // order.
    const pages: TabPageBuilder[] = ['home', 'diary', 'learn', 'chat', 'explore'].map(
      (name) =>
        function Page(): ReactElement {
          // The shell calls a page as a plain function while it renders, so this counts each
          // render of the shell with that tab selected, not just the page's first appearance.
          builds.set(name, (builds.get(name) ?? 0) + 1);
          return <Text testID={`${name}Page`}>{name}</Text>;
        },
    );
    return { builds, pages };
  }

  it('shows only the selected page and tracks each tap, also on the shown tab', async () => {
    const { builds, pages } = countingPages();
    const { tabs } = await showShell({ tabPages: pages });
    expect(screen.getByTestId('homePage')).toBeOnTheScreen();

    await tap(BottomTab.learn);
    expect(tabs.state.bottomTab).toBe(BottomTab.learn);
    expect(screen.getByTestId('learnPage')).toBeOnTheScreen();
    expect(screen.queryByTestId('homePage')).toBeNull();
    // Read after the first tap has settled, so the comparison below covers the second tap alone.
    const learnBuilds = builds.get('learn');

    // Choosing the shown tab leaves the machine's state as it was, so nothing renders again, yet
    // the shell tracks the tap before it reaches the machine.
    await tap(BottomTab.learn);
    expect(builds.get('learn')).toBe(learnBuilds);
    expect(analytics.mock.calls).toEqual([
      ['Navigation Tracking', 'Navigated to Learn screen via bottom navigation'],
      ['Navigation Tracking', 'Navigated to Learn screen via bottom navigation'],
    ]);
  });

  it.each([
    [BottomTab.home, 'Home', 'homeTabPage'],
    [BottomTab.diary, 'Diary', 'diaryTabPage'],
    [BottomTab.learn, 'Learn', 'learnTabPage'],
    [BottomTab.chat, 'Chat', 'chatTabPage'],
    [BottomTab.explore, 'Explore', 'exploreTabPage'],
  ])('opens %s, named "%s" in the event, with its page', async (tab, name, page) => {
    const { tabs } = await showShell();
    await act(() => {
      // Starts on a different tab so that the tap is a real change: from home when chat is tested,
      // from chat for the other four.
      tabs.add(new BottomTabTapped(BottomTab.chat === tab ? BottomTab.home : BottomTab.chat));
    });
    await settle();
    // Drops what was tracked up to here, so the expected event can only come from the tap.
    analytics.mockClear();
    await tap(tab);
    expect(analytics).toHaveBeenCalledWith(
      'Navigation Tracking',
      `Navigated to ${name} screen via bottom navigation`,
    );
    expect(screen.getByTestId(page)).toBeOnTheScreen();
  });

  it('labels the items in German, with their position for screen readers', async () => {
    await showShell({}, { texts: germanTexts });
    const labels = ['Start', 'Tagebuch', 'Lernen', 'Chat', 'Entdecken'];
    // Positions in the hint count from 1: the diary, at index 1, is announced as "Tab 2 von 5".
    [BottomTab.home, BottomTab.diary, BottomTab.learn, BottomTab.chat, BottomTab.explore].forEach(
      (tab, i) => {
        const item = screen.getByTestId(bottomTabItemKey(tab));
        expect(item).toHaveProp('accessibilityLabel', labels[i]);
        expect(item).toHaveProp('accessibilityHint', `Tab ${i + 1} von 5`);
      },
    );
  });

  it('keeps the selected tab when the shell is shown again', async () => {
    const { tabs, view } = await showShell();
    await tap(BottomTab.explore);
    await view.unmount();
    // Rendered by hand over the tab machine of the first shell, since `showShell` would make a new
    // one that starts at home. Without a `shell` prop the screen also has to get its sources by
    // itself.
    await renderScreen(<RootScreen lifecycle={lifecycle} />, {
      services: locator,
      machines: [
        given(BottomTabStateMachine, tabs),
        given(ShellTabsKey, { showDiary: () => undefined }),
        given(SnackBarStateMachine, new SnackBarStateMachine()),
        ...sensorLinkMachines(),
      ],
    });
    await settle();
    expect(screen.getByTestId('exploreTabPage')).toBeOnTheScreen();
  });

  it('shows the unread dot on the chat item only while another tab is selected', async () => {
    // A fixed count that never reports a change: `subscribe` ignores its listener and returns an
    // unsubscribe that does nothing.
    const unread = { state: 2, subscribe: () => () => undefined };
    const { tabs } = await showShell({}, { extra: [[ChatUnreadCountKey, () => unread]] });
    expect(screen.getByTestId(chatUnreadDotKey)).toBeOnTheScreen();
    // The count stays at 2, so the dot can only go because the chat tab is now selected.
    await act(() => {
      tabs.add(new BottomTabTapped(BottomTab.chat));
    });
    await settle();
    expect(screen.queryByTestId(chatUnreadDotKey)).toBeNull();
  });

  // Covers two ways to have nothing unread: a provided count of 0, and no count provided, where
  // the shell falls back on its own zero.
  it('shows no dot without unread messages or without a chat', async () => {
    const none = { state: 0, subscribe: () => () => undefined };
    const { view } = await showShell({}, { extra: [[ChatUnreadCountKey, () => none]] });
    expect(screen.queryByTestId(chatUnreadDotKey)).toBeNull();
    // The first shell has to go before the second is shown, or the query would search both.
    await view.unmount();
    await showShell();
    expect(screen.queryByTestId(chatUnreadDotKey)).toBeNull();
  });
});

describe('messages over the shell', () => {
  it.each([
    [
      RecordsErrorType.addRecordImageError,
      'Something went wrong. Your photo has not been uploaded.',
    ],
    [
      RecordsErrorType.deleteRecordImageError,
      'Something went wrong. Your photo has not been deleted.',
    ],
    [RecordsErrorType.genericError, 'Something went wrong. Please try again.'],
  ])('shows the records error %s as "%s"', async (kind, message) => {
    // The emitter takes the place of the diary's error source. It is provided before rendering
    // because the shell subscribes when it mounts.
    const records = new Emitter<RecordsErrorType | null>();
    await showShell({}, { extra: [[RecordsErrorsKey, () => records]] });
    await act(() => {
      records.emit(kind);
    });
    // `exact: false` lets the message be part of a longer text.
    expect(screen.getByTestId('statusMessage')).toHaveTextContent(message, { exact: false });
  });

  // In both cases the source turns the value into a null message, which the shell takes as nothing
  // to show.
  it.each([
    ['a loading error, which the diary shows', RecordsErrorType.loadingError],
    ['a state without error', null],
  ])('shows nothing for %s', async (_case, kind) => {
    const records = new Emitter<RecordsErrorType | null>();
    await showShell({}, { extra: [[RecordsErrorsKey, () => records]] });
    await act(() => {
      records.emit(kind);
    });
    expect(screen.queryByTestId('statusMessage')).toBeNull();
  });

  it('shows the current goal error in German', async () => {
    const goal = new Emitter<boolean>();
    await showShell({}, { extra: [[CurrentGoalErrorsKey, () => goal]], texts: germanTexts });
    // `false` goes first to show that a report alone raises no message; only `true` stands for an
    // error.
    await act(() => {
      goal.emit(false);
    });
    expect(screen.queryByTestId('statusMessage')).toBeNull();
    await act(() => {
      goal.emit(true);
    });
    expect(screen.getByTestId('statusMessage')).toHaveTextContent(
      'Es ist etwas schiefgelaufen. Bitte versuche es nochmal.',
      { exact: false },
    );
  });

  it('shows a snack bar for three seconds', async () => {
    const { snackBars } = await showShell();
    await act(() => {
      // No duration is given, so this also checks the three seconds a message gets by default.
      snackBars.add(new ShowSnackBar('Saved'));
    });
    expect(screen.getByTestId('rootScreenSnackBar')).toHaveTextContent('Saved');
    // The bar must still be there at 2999 ms, and the one millisecond more below reaches the 3000
    // at which its timer removes it.
    await act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('rootScreenSnackBar')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('rootScreenSnackBar')).toBeNull();
  });
});

describe('notifications', () => {
  it('hands on the launching and each tapped or received payload while the shell is shown', async () => {
    const payloads: string[] = [];
    // Set before the shell is shown, because it asks for the launch details once, when it
    // connects.
    notifications.setLaunchedBy('{"payloadType":"mealReminder"}');
    const service = locator.get(LocalNotificationService);
    const { view } = await showShell({ onNotificationPayload: (p) => payloads.push(p) });
    service.selectedPayloads.emit('tapped');
    service.receivedPayloads.emit('received');
    // Unmounting ends both subscriptions, so the payload emitted next must not appear in the list.
    await view.unmount();
    service.selectedPayloads.emit('after');
    // The launch payload comes first because `showShell` settles, and so finishes reading the
    // launch details, before the other two are emitted.
    expect(payloads).toEqual(['{"payloadType":"mealReminder"}', 'tapped', 'received']);
    // Checks that these lines are present, whatever their order and whatever else was logged.
    expect(logged).toEqual(
      expect.arrayContaining([
        'Connecting notification events',
        'notifyOnLaunch - didNotificationLaunchApp: true',
        'onDidReceiveNotification: tapped',
        'onDidReceiveLocalNotification: received',
        'Disconnecting notification events',
      ]),
    );
  });
});
