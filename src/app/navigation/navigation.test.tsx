import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';
import { type Fields, ValueObject } from '../../core/value';
import { FailureScreenModel, SuccessScreenModel } from '../../design/result-screens';
import { StateMachine, useMachineState } from '../../core/machine';
import {
  type ArgumentParams,
  argsRoute,
  type LeaveGuard,
  lazyPage,
  noPage,
  optionalArgsRoute,
  type PagePredicate,
  type RouteNavigator,
  RouteRequest,
  screenRoute,
  useLeaveGuard,
  useNavigator,
  withName,
} from '../../core/navigation';
import {
  IdentityProviderDeepLink,
  LoginScreenArgs,
} from '../../features/accounts/model/route-args';
import {
  AnalysedRecordScreenArgs,
  RecordScreenArgs,
  RecordsSearchScreenArgs,
} from '../../features/diary/model/route-args';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MedicationRecord,
  type Record,
} from '../../features/diary/model/record';
import {
  ExtendedSimplifiedColorCode,
  MealType,
  RecordScreenMode,
} from '../../features/diary/model/enums';
import { AppNavigator } from './app-navigator';
import { generateRoute } from './app-routes';
import {
  MachineScope,
  pageMachine,
  sharedMachine,
  useMachine,
} from '../../core/machine/machine-scope';
import { AppNavigation, type PageParams } from './navigation';
import { FailureScreenArgs, SuccessScreenArgs } from './route-args';
import type { RouteName } from './route-names';
import { RouteTable } from './route-table';
import { renderScreen } from '../../design/testing';
import { tr } from '../../l10n';

describe('the app route table', () => {
  it.each(['/', '/root', '/error', '/intro', '/refreshSession', '/identityProviderLogin'])(
    'opens %s',
    (name) => {
      expect(generateRoute(new RouteRequest(name)).request.name).toBe(name);
    },
  );

  it.each([
    '/root/',
    '/Root',
    '/ROOT',
    '/root?tab=home',
    '/login?email=a@b.c',
    'root',
    '/intro ',
    '',
  ])('refuses %j: names match exactly', (name) => {
    expect(() => generateRoute(new RouteRequest(name))).toThrow(
      new Error(`Unexpected route ${name}`),
    );
  });
});

describe('the app route table pages', () => {
  const model = new FailureScreenModel(
    tr('Login failed', 'Login fehlgeschlagen'),
    [tr('Check the address', 'Prüfe die Adresse')],
    <Text>OK</Text>,
  );
  it.each<[string, unknown, string, string | undefined]>([
    ['/', undefined, 'loadingIndicator', undefined],
    ['/error', undefined, 'errorScreen', 'errorScreenButtonKey'],
    ['/failure', new FailureScreenArgs(model), 'failureScreenInstruction1', undefined],
    [
      '/success',
      new SuccessScreenArgs(new SuccessScreenModel(tr('Done', 'Fertig'))),
      'successScreen',
      undefined,
    ],
  ])('%s shows its screen', async (name, argument, shown, absent) => {
    await renderScreen(generateRoute(new RouteRequest(name, argument)).builder());
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    if (absent) expect(screen.queryByTestId(absent)).toBeNull();
  });
});

// A small table of its own, so the tests can watch what the builders do.
class Loaded extends ValueObject {
  static readonly typeName = 'Loaded';
  constructor(
    readonly loads: number,
    readonly seen: number,
  ) {
    super();
  }
  protected fields(): Fields {
    return { loads: this.loads, seen: this.seen };
  }
}
class Load extends ValueObject {
  static readonly typeName = 'Load';
  protected fields(): Fields {
    return {};
  }
}

/** Stands for an app-wide machine (records, current goal): its state is a plain number. */
class AppWide extends StateMachine<Load, number> {
  readonly typeName = 'AppWide';
  constructor() {
    super(0);
    this.on(Load, (_e, emit) => emit(this.state + 1));
  }
}

/** A page machine: follows the app-wide one and gets its load event at creation. */
class PageInfo extends StateMachine<Load, Loaded> {
  readonly typeName = 'PageInfo';
  static made: PageInfo[] = [];
  constructor(readonly parent: AppWide) {
    super(new Loaded(0, parent.state));
    this.addDisposer(parent.subscribe((n) => this.emitDirect(new Loaded(this.state.loads, n))));
    this.on(Load, (_e, emit) => emit(new Loaded(this.state.loads + 1, this.state.seen)));
    PageInfo.made.push(this);
  }
}

function InfoView({ testID }: { testID: string }): ReactElement {
  const state = useMachineState(useMachine(PageInfo));
  return <Text testID={testID}>{`${state.loads}/${state.seen}`}</Text>;
}

const withInfo = (testID: string) => () => (
  <MachineScope
    machines={[
      pageMachine(PageInfo, (find) => {
        const machine = new PageInfo(find(AppWide));
        machine.add(new Load());
        return machine;
      }),
    ]}
  >
    <InfoView testID={testID} />
  </MachineScope>
);

const deepLinkBuild = jest.fn((_link: IdentityProviderDeepLink) => <Text>provider</Text>);
const Start = () => <Text testID="start">start</Text>;
const Plain = ({ id }: { id: string }) => <Text testID={id}>{id}</Text>;

const table = new RouteTable({
  entries: [
    screenRoute('/', { screen: 'StartScreen', build: () => <Start /> }),
    screenRoute('/settings', { screen: 'SettingsScreen', build: withInfo('settings') }),
    screenRoute('/about', { screen: 'AboutScreen', build: withInfo('about') }),
    argsRoute('/analysedRecord', {
      screen: 'AnalysedRecordScreen',
      args: AnalysedRecordScreenArgs,
      build: (a) => <Plain id={`record ${a.recordId}`} />,
      link: {
        fields: ['recordId'],
        write: (a) => [['recordId', a.recordId]],
        read: (f) => {
          const id = f.get('recordId');
          return id ? new AnalysedRecordScreenArgs(id) : undefined;
        },
      },
    }),
    argsRoute('/login', {
      screen: 'LoginScreen',
      args: LoginScreenArgs,
      build: () => <Plain id="login" />,
    }),
    optionalArgsRoute('/recordsSearch', {
      screen: 'RecordsSearchScreen',
      args: RecordsSearchScreenArgs,
      build: (a) => <Plain id={`search ${a?.colorCode.name ?? 'all'}`} />,
    }),
    screenRoute('/cgmConnectionDisconnect', {
      screen: 'CgmDisconnectScreen',
      fullscreenDialog: true,
      build: () => <Plain id="disconnect" />,
    }),
    screenRoute('/refreshSession', {
      screen: 'SessionLockScreen',
      swipeBack: false,
      build: () => <Plain id="lock" />,
    }),
  ],
  deepLink: { screen: 'IdentityProviderLoginScreen', build: deepLinkBuild },
});

/**
 * The navigator as a request that got past the compiler reaches it (a link, a cast): name and
 * argument unchecked, so the route table's own checks are what is tested.
 */
interface UncheckedNavigation {
  push(name: string, argument?: unknown): void;
  pushAndRemoveUntil(name: string, argument: unknown, predicate: PagePredicate): void;
}
const unchecked = (navigation: AppNavigation) => navigation as unknown as UncheckedNavigation;

// Pages below the top one are hidden from accessibility but still mounted.
const hidden = { includeHiddenElements: true };

const builtElement = (name: string) => table.generateRoute(new RouteRequest(name)).builder();

describe('the prefix rules', () => {
  beforeEach(() => deepLinkBuild.mockClear());

  it.each([
    '/app/identity_provider/deeplink?code=abc&state=xyz',
    '/app/identity_provider/deeplink?state=xyz&code=abc&scope=all',
    '/app/identity_provider/deeplink/?code=abc&state=xyz#top',
  ])('delivers exactly the code and the state of %s', (name) => {
    builtElement(name);
    expect(deepLinkBuild).toHaveBeenCalledTimes(1);
    expect(deepLinkBuild.mock.calls[0]?.[0]).toEqual(new IdentityProviderDeepLink('abc', 'xyz'));
  });

  it.each([
    '/app/identity_provider/deeplink?code=abc',
    '/app/identity_provider/deeplink?state=xyz&code=',
    '/app/identity_provider/deeplink?code=%E0%A4&state=xyz',
    // Beyond the characters and lengths a provider uses.
    '/app/identity_provider/deeplink?code=%C3%A4&state=xyz',
    '/app/identity_provider/deeplink?code=abc&state=x%0Ay',
    '/app/identity_provider/deeplink?code=abc&state=x%00',
    `/app/identity_provider/deeplink?code=${'c'.repeat(2049)}&state=xyz`,
    `/app/identity_provider/deeplink?code=abc&state=${'s'.repeat(129)}`,
    'http',
    'https://ivora.example/root',
  ])('opens the start page for %s', (name) => {
    expect(builtElement(name).type).toBe(Start);
    expect(deepLinkBuild).not.toHaveBeenCalled();
  });

  it('delivers a code and a state of the longest lengths a provider may use', () => {
    const [code, state] = ['c'.repeat(2048), `${'s'.repeat(120)} ~!"<>{}`];
    builtElement(`/app/identity_provider/deeplink?code=${code}&state=${encodeURIComponent(state)}`);
    expect(deepLinkBuild.mock.calls[0]?.[0]).toEqual(new IdentityProviderDeepLink(code, state));
  });

  it('keeps the code out of the printed link', () => {
    expect(new IdentityProviderDeepLink('secret', 'xyz').toString()).toBe(
      'IdentityProviderDeepLink {code: ***, state: xyz}',
    );
  });
});

describe('the one route whose argument may be absent', () => {
  it.each<[unknown, string]>([
    [undefined, 'search all'],
    [null, 'search all'],
    [new RecordsSearchScreenArgs(ExtendedSimplifiedColorCode.red), 'search red'],
  ])('opens the search for %p with %s', async (argument, shown) => {
    await render(table.generateRoute(new RouteRequest('/recordsSearch', argument)).builder());
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});

describe('links from outside', () => {
  it.each([
    ['/settings', '/settings', undefined],
    ['settings', '/settings', undefined],
    ['/settings?debug=1', '/settings', undefined],
    ['/Settings', '/', undefined],
    ['/nowhere', '/', undefined],
    [
      '/analysedRecord?recordId=r%2F1&extra=x',
      '/analysedRecord',
      new AnalysedRecordScreenArgs('r/1'),
    ],
    ['/analysedRecord', '/', undefined],
    ['/analysedRecord?recordId=%E0%A4', '/', undefined],
    ['/login?email=a%40b.c', '/', undefined],
    ['/recordsSearch?name=red', '/recordsSearch', undefined],
    [
      '/app/identity_provider/deeplink?code=a%20b&state=s&next=/settings',
      '/app/identity_provider/deeplink?code=a%20b&state=s',
      undefined,
    ],
    ['/app/identity_provider/deeplink?code=a', '/', undefined],
  ])('%s opens %s', (link, name, argument) => {
    expect(table.requestFromLink(link)).toEqual(new RouteRequest(name, argument));
  });

  it.each([
    [new RouteRequest('/settings'), '/settings', '/settings'],
    [
      new RouteRequest('/analysedRecord', new AnalysedRecordScreenArgs('a&b=c d')),
      '/analysedRecord?recordId=a%26b%3Dc%20d',
      '/analysedRecord',
    ],
    // No field of the login screen may travel in a link: reopening it shows the start page.
    [new RouteRequest('/login', new LoginScreenArgs('a@b.c')), '/login', '/'],
    [
      new RouteRequest('/app/identity_provider/deeplink?code=c&state=s'),
      '/app/identity_provider/deeplink',
      '/',
    ],
    [new RouteRequest('https://ivora.example'), '/', '/'],
  ])('%s is written back as %s, which opens %s', (request, link, reopened) => {
    expect(table.linkOf(request)).toBe(link);
    const again = table.requestFromLink(link);
    expect(again.name).toBe(reopened);
    if (reopened === request.name) expect(again).toEqual(request);
  });
});

describe('the navigator', () => {
  let navigation: AppNavigation;
  let appWide: AppWide;

  const names = () => navigation.stack().map((r) => r.name);
  const tree = () => (
    <MachineScope machines={[sharedMachine(AppWide, () => appWide)]}>
      <AppNavigator navigation={navigation} linkingEnabled={false} />
    </MachineScope>
  );
  const mount = () => render(tree());
  const run = (action: () => void) =>
    act(async () => {
      action();
      await Promise.resolve();
    });

  beforeEach(() => {
    navigation = new AppNavigation(() => table);
    appWide = new AppWide();
    PageInfo.made = [];
  });

  type Step = (n: AppNavigation) => void;
  const push =
    <N extends RouteName>(name: N, ...argument: ArgumentParams<N>): Step =>
    (n) => {
      n.push(name, ...argument);
    };
  const record = new AnalysedRecordScreenArgs('r1');

  it.each<[string, Step[], string[]]>([
    ['starts on the start page', [], ['/']],
    ['pushes', [push('/settings'), push('/about')], ['/', '/settings', '/about']],
    ['replaces the top page', [push('/settings'), (n) => n.replace('/about')], ['/', '/about']],
    [
      'clears the stack before a push',
      [
        push('/settings'),
        push('/about'),
        (n) => n.pushAndRemoveUntil('/login', new LoginScreenArgs(), noPage),
      ],
      ['/login'],
    ],
    [
      'keeps the stack up to a named page before a push',
      [
        push('/settings'),
        push('/about'),
        push('/analysedRecord', record),
        (n) => n.pushAndRemoveUntil('/recordsSearch', undefined, withName('/settings')),
      ],
      ['/', '/settings', '/recordsSearch'],
    ],
    [
      'pops back to a named page',
      [
        push('/settings'),
        push('/about'),
        push('/analysedRecord', record),
        (n) => n.popUntil(withName('/settings')),
      ],
      ['/', '/settings'],
    ],
    [
      'pops back to the bottom page when no page matches',
      [push('/settings'), push('/about'), (n) => n.popUntil(withName('/legal'))],
      ['/'],
    ],
    ['never pops the last page', [(n) => n.pop(), (n) => n.pop()], ['/']],
  ])('%s', async (_title, steps, expected) => {
    await mount();
    for (const step of steps) await run(() => step(navigation));
    expect(names()).toEqual(expected);
  });

  it('gives the screens of every feature the navigator through useNavigator', async () => {
    const seen = jest.fn<undefined, [RouteNavigator]>();
    const Probe = () => {
      seen(useNavigator());
      return <Text>probe</Text>;
    };
    const probeTable = new RouteTable({
      entries: [screenRoute('/', { screen: 'StartScreen', build: () => <Probe /> })],
      deepLink: { screen: 'IdentityProviderLoginScreen', build: deepLinkBuild },
    });
    navigation = new AppNavigation(() => probeTable);
    await mount();
    expect(seen).toHaveBeenCalledWith(navigation);
  });

  it.each<[string, string[], string[]]>([
    // A reload on a page of the signed-in app: the account flow decides, the page waits for it.
    ['/settings', ['/'], ['/', '/settings']],
    ['/about', ['/'], ['/', '/about']],
    [
      '/app/identity_provider/deeplink?code=c&state=s',
      ['/', '/app/identity_provider/deeplink?code=c&state=s'],
      ['/', '/app/identity_provider/deeplink?code=c&state=s'],
    ],
  ])(
    'a link to %s opens %j at a cold start and %j while the app runs',
    async (link, cold, running) => {
      const opened = () => {
        const state = navigation.linking([]).getStateFromPath?.(link, undefined);
        return (state?.routes ?? []).map(
          (r) => navigation.pageFor(r.params as PageParams).request.name,
        );
      };
      expect(opened()).toEqual(cold);
      await mount();
      expect(opened()).toEqual(running);
    },
  );

  it('runs what was asked before it was ready once it is', async () => {
    navigation.push('/settings');
    await mount();
    expect(names()).toEqual(['/', '/settings']);
  });

  it('keeps the identity provider code in its page, out of the navigator state', async () => {
    deepLinkBuild.mockClear();
    const ui = await mount();
    const link = '/app/identity_provider/deeplink?code=one-time&state=s1';
    await run(() => unchecked(navigation).push(link));
    const state = navigation.container.getRootState();
    expect(JSON.stringify(state)).not.toContain('one-time');
    expect(navigation.stack().at(-1)).toEqual(new RouteRequest(link));
    // Built once, so the code is handed on once, whatever the navigator renders later.
    await run(() => navigation.push('/settings'));
    await run(() => navigation.pop());
    await ui.rerender(tree());
    expect(deepLinkBuild).toHaveBeenCalledTimes(1);
  });

  it('shows the loading page while a screen loaded on first show is on its way', async () => {
    let arrive: (module: { AboutPage: typeof Plain }) => void = () => undefined;
    const load = () =>
      new Promise<{ AboutPage: typeof Plain }>((resolve) => {
        arrive = resolve;
      });
    // Made as the web build makes it: loaded when first shown (the navigator itself stays native).
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const AboutPage = lazyPage(load, 'AboutPage');
    os.restore();
    const build = jest.fn(() => <AboutPage id="about page" />);
    const lazyTable = new RouteTable({
      entries: [
        screenRoute('/', { screen: 'StartScreen', build: () => <Start /> }),
        screenRoute('/about', { screen: 'AboutScreen', build }),
      ],
      deepLink: { screen: 'IdentityProviderLoginScreen', build: deepLinkBuild },
    });
    navigation = new AppNavigation(() => lazyTable);
    await mount();
    await run(() => navigation.push('/about'));
    expect(screen.getByTestId('pageLoadingPage')).toBeOnTheScreen();

    await run(() => arrive({ AboutPage: Plain }));
    expect(screen.getByTestId('about page')).toBeOnTheScreen();
    expect(screen.queryByTestId('pageLoadingPage')).toBeNull();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps the pages of the stack through a long session', async () => {
    // Room for only a few pages besides the stack's, so that old ones are forgotten soon: five
    // rounds forget old pages four times. More rounds would show nothing new, only render more
    // pages (four a round), which a busy machine does slowly.
    navigation = new AppNavigation(() => table, 6);
    await mount();
    await run(() => navigation.push('/analysedRecord', record));
    for (let i = 0; i < 5; i++) {
      await run(() => navigation.push('/settings'));
      await run(() => navigation.push('/about'));
      await run(() => navigation.pop());
      await run(() => navigation.pop());
    }
    await run(() => navigation.push('/settings'));
    expect(navigation.stack()).toEqual([
      new RouteRequest('/'),
      new RouteRequest('/analysedRecord', record),
      new RouteRequest('/settings'),
    ]);
    await run(() => navigation.popUntil(withName('/analysedRecord')));
    expect(names()).toEqual(['/', '/analysedRecord']);
    expect(screen.getByTestId('record r1')).toBeOnTheScreen();
  });

  it.each([
    ['/analysedRecord', undefined, 'Invalid arguments for AnalysedRecordScreen'],
    ['/analysedRecord', { recordId: 'r1' }, 'Invalid arguments for AnalysedRecordScreen'],
    ['/analysedRecord', new LoginScreenArgs(), 'Invalid arguments for AnalysedRecordScreen'],
    ['/login', undefined, 'Invalid arguments for LoginScreen'],
    ['/recordsSearch', record, 'Invalid arguments for RecordsSearchScreen'],
    ['/settings/', undefined, 'Unexpected route /settings/'],
  ])('refuses %s with %p and leaves the stack as it was', async (name, argument, message) => {
    await mount();
    await run(() => navigation.push('/settings'));
    expect(() => {
      unchecked(navigation).push(name, argument);
    }).toThrow(new Error(message));
    expect(() => {
      unchecked(navigation).pushAndRemoveUntil(name, argument, noPage);
    }).toThrow(new Error(message));
    expect(names()).toEqual(['/', '/settings']);
  });

  it('gives each page its own machines and closes them, not the app-wide ones, with the page', async () => {
    await mount();
    await run(() => navigation.push('/settings'));
    await run(() => navigation.push('/about'));
    const [settings, about] = PageInfo.made;
    expect(PageInfo.made).toHaveLength(2);
    // Each got its first event at creation.
    expect(screen.getByTestId('settings', hidden)).toHaveTextContent('1/0');
    expect(screen.getByTestId('about', hidden)).toHaveTextContent('1/0');

    await run(() => navigation.pop());
    expect(about?.isClosed).toBe(true);
    expect(settings?.isClosed).toBe(false);

    await run(() => appWide.add(new Load()));
    expect(settings?.state).toEqual(new Loaded(1, 1));
    // The closed page stopped following the app-wide machine.
    expect(about?.state).toEqual(new Loaded(1, 0));

    await run(() => navigation.pushAndRemoveUntil('/login', new LoginScreenArgs(), noPage));
    expect(settings?.isClosed).toBe(true);
    expect(appWide.isClosed).toBe(false);
  });

  describe('with a page held on top', () => {
    const held = '/refreshSession';
    /** The app on "/settings" with the held page over it. */
    const holding = async () => {
      await mount();
      await run(() => navigation.push('/settings'));
      await run(() => navigation.holdPage(held));
      expect(names()).toEqual(['/', '/settings', held]);
    };
    const linkTo = (path: string) => {
      const linking = navigation.linking([]);
      const state = linking.getStateFromPath?.(path, undefined);
      return { state, action: state && linking.getActionFromState?.(state, undefined) };
    };

    it.each<[string, () => void]>([
      [
        'the back action (hardware back, browser back)',
        () => navigation.container.current?.goBack(),
      ],
      [
        'an earlier history entry (browser back over more than one page)',
        () => {
          const routes = navigation.container.getRootState()?.routes ?? [];
          const first = routes.slice(0, 1).map(({ key, name, params }) => ({ key, name, params }));
          navigation.container.current?.resetRoot({ index: 0, routes: first });
        },
      ],
      ['the app closing the top page', () => navigation.pop()],
      ['the app popping back to a page below', () => navigation.popUntil(withName('/settings'))],
      ['the app replacing the top page', () => navigation.replace('/about')],
      [
        'the app replacing the stack',
        () => navigation.pushAndRemoveUntil('/login', new LoginScreenArgs(), noPage),
      ],
    ])('stays through %s', async (_way, leave) => {
      await holding();
      await run(leave);
      expect(names()).toEqual(['/', '/settings', held]);
      expect(screen.getByTestId('lock')).toBeOnTheScreen();
    });

    it('keeps a link or a page the app opens until the hold ends, and then only the last', async () => {
      await holding();
      const { state, action } = linkTo('/about');
      expect(action).toBeUndefined();
      // Opened as the current stack: the address goes back to the held page.
      expect(
        state?.routes.map((r) => navigation.pageFor(r.params as PageParams).request.name),
      ).toEqual(['/', '/settings', held]);
      await run(() => navigation.push('/analysedRecord', record));
      expect(names()).toEqual(['/', '/settings', held]);

      const waiting = navigation.releasePage();
      expect(waiting).toEqual(new RouteRequest('/analysedRecord', record));
      expect(navigation.releasePage()).toBeUndefined();
      // Opened only once the pages asked for before it are shown: each gets its own change.
      const changes: string[][] = [];
      const stop = navigation.container.current?.addListener('state', () => changes.push(names()));
      await run(() => {
        navigation.pushAndRemoveUntil('/about', undefined, noPage);
        if (waiting) navigation.openLink(waiting);
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      stop?.();
      expect(changes).toEqual([['/about'], ['/about', '/analysedRecord']]);
    });

    it('is pushed once however often it is asked for, and lets go when released', async () => {
      await holding();
      await run(() => navigation.holdPage(held));
      await run(() => navigation.push(held));
      expect(names()).toEqual(['/', '/settings', held]);

      navigation.releasePage();
      await run(() => navigation.container.current?.goBack());
      expect(names()).toEqual(['/', '/settings']);
      expect(linkTo('/about').action).toBeDefined();
    });

    it('takes a page of the held route away again when history brings it back after the hold', async () => {
      await holding();
      const locked = navigation.container.getRootState();
      navigation.releasePage();
      await run(() => navigation.pushAndRemoveUntil('/about', undefined, noPage));
      expect(names()).toEqual(['/about']);
      // The browser's back restores the stack it showed while the lock was held.
      await run(() => {
        if (locked) navigation.container.current?.resetRoot(locked);
      });
      expect(names()).toEqual(['/', '/settings']);
    });

    it('holds before the navigator is ready, and pushes the page once it is', async () => {
      navigation.holdPage(held);
      navigation.holdPage(held);
      await mount();
      expect(names()).toEqual(['/', held]);
    });
  });

  describe('a page without a route', () => {
    const Unnamed = (props: { guard?: LeaveGuard }) => {
      useLeaveGuard(props.guard ?? null);
      return <Text>unnamed</Text>;
    };

    it('goes on the stack over the named pages, is skipped by "pop until", and keeps the address of the page below', async () => {
      await mount();
      await run(() => navigation.push('/settings'));
      await run(() => navigation.pushPage('UnnamedScreen', () => <Unnamed />));
      expect(screen.getByText('unnamed')).toBeOnTheScreen();
      expect(names()).toEqual(['/', '/settings', '']);
      const state = navigation.container.getRootState();
      expect(state && navigation.linking([]).getPathFromState?.(state, undefined)).toBe(
        '/settings',
      );
      await run(() => navigation.popUntil(withName('/settings')));
      expect(names()).toEqual(['/', '/settings']);
    });

    it.each<[string, boolean, string[]]>([
      ['stays when its guard takes the back over', true, ['/', '/settings', '']],
      ['goes when its guard lets it', false, ['/', '/settings']],
    ])('%s', async (_title, keeps, expected) => {
      const guard = jest.fn(() => keeps);
      await mount();
      await run(() => navigation.push('/settings'));
      await run(() => navigation.pushPage('UnnamedScreen', () => <Unnamed guard={guard} />));
      await run(() => navigation.container.current?.goBack());
      expect(guard).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(expected);
    });

    it("never asks the guard when the app's own navigation leaves the page", async () => {
      const guard = jest.fn(() => true);
      await mount();
      await run(() => navigation.pushPage('UnnamedScreen', () => <Unnamed guard={guard} />));
      await run(() => navigation.pop());
      expect(guard).not.toHaveBeenCalled();
      expect(names()).toEqual(['/']);
    });
  });

  it.each<[string, Record]>([
    [
      '/record/meal',
      new MealRecord({ description: '', mealType: MealType.lunch, timestamp: new Date() }),
    ],
    ['/record/drink', new DrinkRecord({ description: '', timestamp: new Date() })],
    ['/record/medication', new MedicationRecord({ description: '', timestamp: new Date() })],
    ['/record/activity', new ActivityRecord({ description: '', timestamp: new Date() })],
  ])(
    'keeps the back gesture from closing %s, which asks before typed text is lost',
    (name, record) => {
      const args = new RecordScreenArgs(RecordScreenMode.newRecord, record);
      expect(generateRoute(new RouteRequest(name, args)).swipeBack).toBe(false);
    },
  );

  it('shows the one route with the presentation flag as a full-screen dialog', () => {
    expect(table.generateRoute(new RouteRequest('/cgmConnectionDisconnect')).fullscreenDialog).toBe(
      true,
    );
    expect(table.generateRoute(new RouteRequest('/settings')).fullscreenDialog).toBe(false);
  });

  it.each([
    ['without a back action of its own', undefined, true],
    ['with a back action of its own', () => undefined, false],
  ])('lets the back gesture close a failure screen %s: %s', (_, onBack, swipeBack) => {
    const model = new FailureScreenModel(
      tr('Failed', 'Fehlgeschlagen'),
      [tr('Try again', 'Nochmal')],
      <Text>OK</Text>,
      onBack,
    );
    const page = generateRoute(new RouteRequest('/failure', new FailureScreenArgs(model)));
    expect(page.swipeBack).toBe(swipeBack);
  });
});
