import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Clock } from '../../core/clock';
import { LogLevel, logMessage } from '../../core/logging/log';
import { type Observable, useMachineState } from '../../core/machine/use-machine';
import { useMachineListener } from '../../core/machine/use-machine-listener';
import { errorText } from '../../core/result';
import { ServiceToken } from '../../core/service-locator';
import { useService, useServices } from '../../core/service-scope';
import { Analytics } from '../../data/analytics';
import { AppColors } from '../../design/colours';
import { ToastType } from '../../design/design-enums';
import { showStatusMessage } from '../../design/overlays';
import { AppText } from '../../design/text';
import { radius12, spacing } from '../../design/tokens';
import { AppTextTheme } from '../../design/typography';
import { UserAccountRepository } from '../../features/accounts/user-account-repository';
import { UserRepository } from '../../features/accounts/user-repository';
import { LocalNotificationService } from '../../features/notifications/local-notification-service';
import { useAppTexts } from '../../l10n/app-texts-context';
import { tr } from '../../l10n/local-text';
import { type AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle/app-lifecycle';
import { platformAppLifecycle } from '../../platform/app-lifecycle/platform-app-lifecycle';
import { BottomTab } from '../enums';
import { HomeTabPage } from '../home/home-tab-page';
import { DiaryTabPage } from '../../features/diary/screens/diary-screen';
import { useMachine, useOptionalMachine } from '../../core/machine/machine-scope';
import type { ErrorMessageSource, ResumeRefresh } from '../../features/feature-module';
import { type ComposedShellSources, composeShellSources } from '../compose-modules';
import { allModuleParts, foundModuleParts } from '../module-parts';
import { appModules } from '../modules';
import { AppBottomNavigationBar, bottomTabItems } from './app-bottom-navigation-bar';
import {
  bottomTabAt,
  bottomTabIndex,
  BottomTabStateMachine,
  BottomTabTapped,
} from './bottom-tab-state-machine';
import { SnackBarMessage, SnackBarStateMachine } from './snack-bar-state-machine';
import { TabPagePlaceholder } from './tab-page-placeholder';

/** Builds one tab's page; the shell builds only the selected one. */
export type TabPageBuilder = (context: { readonly clock?: Clock }) => ReactElement;

/**
 * The pages of the five tabs, in the bar's order. The learn, chat and explore tabs show
 * their title over the loading look until their features bring their pages (each with its own
 * page machines, made anew whenever its tab is shown).
 */
export const defaultTabPages: readonly TabPageBuilder[] = [
  ({ clock }) => <HomeTabPage clock={clock} />,
  ({ clock }) => <DiaryTabPage clock={clock} />,
  () => <TabPagePlaceholder testID="learnTabPage" title={tr('Learn', 'Lernen')} />,
  () => <TabPagePlaceholder testID="chatTabPage" title={tr('Chat', 'Chat')} />,
  () => <TabPagePlaceholder testID="exploreTabPage" title={tr('Explore', 'Entdecken')} />,
];

/** The tab's name in the analytics action, in English whatever the texts. */
const analyticsNames: Readonly<Record<string, string>> = {
  [BottomTab.home.name]: 'Home',
  [BottomTab.diary.name]: 'Diary',
  [BottomTab.learn.name]: 'Learn',
  [BottomTab.chat.name]: 'Chat',
  [BottomTab.explore.name]: 'Explore',
};

const noUnreadMessages: Observable<number> = { state: 0, subscribe: () => () => undefined };
/** Provided nowhere: the shell looks it up while no module supplies unread messages. */
const NoUnreadMessagesKey = new ServiceToken<Observable<number>>('NoUnreadMessages');

/**
 * What the shell follows of the modules: their error messages, resume refreshes, unread count.
 * The shell shows once the parts the modules keep for later have loaded, with what they follow.
 */
export async function appShellSources(): Promise<ComposedShellSources> {
  return composeShellSources(await allModuleParts());
}

export interface RootScreenProps {
  readonly lifecycle?: AppLifecycle;
  /** Tests follow sources of their own; by default the modules'. */
  readonly shell?: ComposedShellSources;
  readonly tabPages?: readonly TabPageBuilder[];
  /** Hands a notification's payload on to the screen or tab it is about. */
  readonly onNotificationPayload?: (payload: string) => void;
  readonly clock?: Clock;
}

/**
 * The signed-in shell of "/root": the selected tab's page over the bottom bar, the app-wide error
 * messages and snack bars, and what runs when the shell opens and each time the app comes back
 * to the front.
 */
export function RootScreen(props: RootScreenProps): ReactElement {
  const texts = useAppTexts();
  const tabs = useMachine(BottomTabStateMachine);
  const snackBars = useMachine(SnackBarStateMachine);
  const { bottomTab } = useMachineState(tabs);
  const analytics = useService(Analytics);
  const users = useService(UserRepository);
  const [pages] = useState(() => props.tabPages ?? defaultTabPages);
  const [resumes, setResumes] = useState(0);
  const lifecycle = props.lifecycle ?? platformAppLifecycle;
  const services = useServices();
  const [shell] = useState(
    () =>
      props.shell ??
      (
        foundModuleParts(services) ?? { shellSources: () => composeShellSources(appModules()) }
      ).shellSources(),
  );
  // Fixed for the shell's life, like its pages.
  const [onPayload] = useState(() => props.onNotificationPayload);

  useOpeningReports(useService(UserAccountRepository), users);
  useNotificationEvents(useService(LocalNotificationService), onPayload);

  useEffect(
    () =>
      lifecycle.onChange((state) => {
        logMessage(LogLevel.debug, `AppLifecycleState: ${state.toString()}`);
        if (state !== AppLifecycleState.resumed) return;
        setResumes((n) => n + 1);
        void users.reportAppOpened();
      }),
    [lifecycle, users],
  );

  const snack = useSnackBar(snackBars);

  const unread = useMachineState(
    useOptionalMachine(shell.unreadMessages ?? NoUnreadMessagesKey) ?? noUnreadMessages,
  );
  const items = bottomTabItems(texts, unread > 0 && bottomTab !== BottomTab.chat);
  const selectedIndex = bottomTabIndex(bottomTab);
  const page = pages[selectedIndex];

  const onTap = (index: number) => {
    const tab = bottomTabAt(index);
    analytics.trackEvent(
      'Navigation Tracking',
      `Navigated to ${analyticsNames[tab.name] ?? tab.name} screen via bottom navigation`,
    );
    tabs.add(new BottomTabTapped(tab));
  };

  return (
    <View testID="rootScreen" style={styles.screen}>
      {shell.resumeRefreshes.map((refresh) => (
        <ResumeRefresher key={refresh.name} refresh={refresh} resumes={resumes} />
      ))}
      {shell.errorMessages.map((source, index) => (
        // The sources are fixed for the shell's life, so their places are their keys.
        <ErrorMessages key={index} source={source} />
      ))}
      <View key={bottomTab.name} style={styles.body}>
        {page ? page({ clock: props.clock }) : null}
      </View>
      {snack ? (
        <View style={styles.snackBarArea} pointerEvents="none">
          <View
            testID="rootScreenSnackBar"
            style={styles.snackBar}
            accessibilityLiveRegion="polite"
          >
            <AppText style={styles.snackBarText}>{snack.message}</AppText>
          </View>
        </View>
      ) : null}
      <AppBottomNavigationBar items={items} selectedIndex={selectedIndex} onTap={onTap} />
    </View>
  );
}

/** After the first frame: the shown language and the opening of the app, once per shell. */
function useOpeningReports(accounts: UserAccountRepository, users: UserRepository): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void accounts.setLocale(accounts.languageCode);
    void users.reportAppOpened();
  }, [accounts, users]);
}

/** Follows the notifications while the shell is shown, and the one that launched the app. */
function useNotificationEvents(
  service: LocalNotificationService,
  onPayload: ((payload: string) => void) | undefined,
): void {
  useEffect(() => {
    const handle = (payload: string) => {
      onPayload?.(payload);
    };
    logMessage(LogLevel.info, 'Connecting notification events');
    const stopReceived = service.receivedPayloads.subscribe((payload) => {
      logMessage(LogLevel.info, `onDidReceiveLocalNotification: ${payload}`);
      handle(payload);
    });
    const stopSelected = service.selectedPayloads.subscribe((payload) => {
      logMessage(LogLevel.info, `onDidReceiveNotification: ${payload}`);
      handle(payload);
    });
    let live = true;
    service.plugin
      .launchDetails()
      .then((details) => {
        logMessage(
          LogLevel.info,
          `notifyOnLaunch - didNotificationLaunchApp: ${String(details.launchedByNotification)}`,
        );
        if (live && details.launchedByNotification && details.payload !== undefined) {
          handle(details.payload);
        }
      })
      .catch((e: unknown) => {
        logMessage(LogLevel.warning, `Reading the launch notification failed: ${errorText(e)}`);
      });
    return () => {
      live = false;
      logMessage(LogLevel.info, 'Disconnecting notification events');
      stopReceived();
      stopSelected();
    };
  }, [service, onPayload]);
}

/**
 * A module's errors (the records', the current goal's) as status messages over whatever is on
 * top, while its machine is provided at the root.
 */
function ErrorMessages(props: { source: ErrorMessageSource }): null {
  const { source } = props;
  useMachineListener(useOptionalMachine(source.source), (value) => {
    const message = source.message(value);
    if (message !== null) showStatusMessage(ToastType.error, message);
  });
  return null;
}

interface ShownSnackBar {
  readonly message: string;
  readonly duration: number;
}

/** The snack bar of each new message, for the message's duration. */
function useSnackBar(machine: SnackBarStateMachine): ShownSnackBar | null {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  useMachineListener(machine, (state) => {
    if (state instanceof SnackBarMessage) {
      setShown({ message: state.message, duration: state.duration });
    }
  });
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => {
      setShown(null);
    }, shown.duration);
    return () => {
      clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}

/** Sends one refresh each time the app comes back to the front, when its machine is provided. */
function ResumeRefresher(props: { refresh: ResumeRefresh; resumes: number }): null {
  const machine = useOptionalMachine(props.refresh.machine);
  const { refresh, resumes } = props;
  const sent = useRef(resumes);
  useEffect(() => {
    if (sent.current === resumes) return;
    sent.current = resumes;
    machine?.add(refresh.event());
  }, [machine, refresh, resumes]);
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cream },
  body: { flex: 1 },
  // Clipped to the screen's bounds, just above the bar.
  snackBarArea: { position: 'absolute', left: 0, right: 0, bottom: 56, overflow: 'hidden' },
  snackBar: {
    margin: spacing.s,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderRadius: radius12,
    backgroundColor: AppColors.navy,
  },
  snackBarText: { ...AppTextTheme.regular16, color: AppColors.white },
});
