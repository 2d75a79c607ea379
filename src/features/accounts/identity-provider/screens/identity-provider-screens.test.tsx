/*
 * Mounts the provider selection, waiting and deep link pages over real state machines and checks
 * what the user sees and what the machines pass on. `loginMachine` builds the sign-in over mocked
 * network answers, and `renderIn` mounts a page with the machines, services and a recording
 * navigator it reads. Time is the fake clock set up before each test, so debounces and promise
 * chains move on when a test advances it inside `act`. The app-wide `authentication` and the
 * `logged` lines are shared module variables, made anew before each test so nothing carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Emitter } from '../../../../core/emitter';
import { configureLogging, resetLogging } from '../../../../core/logging/log';
import { type PagePredicate, RouteRequest } from '../../../../core/navigation';
import { failure, type Result, success } from '../../../../core/result';
import {
  fakeSystemBack,
  given,
  RecordingNavigator,
  renderScreen,
  resetOverlays,
} from '../../../../design/testing';
import { germanTexts } from '../../../../l10n';
import { MemoryAuthBrowser } from '../../../../platform/auth-browser/memory-auth-browser';
import prodConfiguration from '../../../../../assets/configuration/prod.json';
import { AppConfiguration } from '../../../../data/configuration/app-configuration';
import { createMemoryPlatform } from '../../../../platform/memory-platform';
import { PlatformService } from '../../../../platform/service-tokens';
import {
  AuthenticationMachineState,
  AuthenticationStateMachine,
} from '../../authentication-state-machine';
import {
  AuthenticationLoginFailed,
  type AuthenticationState,
} from '../../model/authentication-state';
import { IdentityProviderLoginStatus, ProviderLoginStage } from '../../model/enums';
import { IdentityProvider } from '../../model/identity-provider';
import { AccountRoute, IdentityProviderDeepLink } from '../../model/route-args';
import { identityProviderJson, identityProviderListJson } from '../identity-provider-fixture';
import {
  HandleIdentityProviderDeepLink,
  IdentityProviderLoginStateMachine,
  RequestIdentityProviderAuth,
  SelectIdentityProvider,
} from '../machines/identity-provider-login-state-machine';
import {
  IdentityProviderSelectionStateMachine,
  LoadIdentityProviders,
  searchDebounceMs,
} from '../machines/identity-provider-selection-state-machine';
import {
  IdentityProviderDeepLinkPage,
  IdentityProviderLoginScreen,
} from './identity-provider-login-screen';
import {
  IdentityProviderSelectionScreen,
  providerCardKey,
} from './identity-provider-selection-screen';

const providers = identityProviderListJson.map((json) => IdentityProvider.fromJson(json));
/**
 * Used as the screen's prop, as the configured address and as the base of the redirects the tests
 * send back, so the three agree.
 */
const redirectUrl = 'ivora://app/identity_provider/deeplink';

/**
 * Builds a real login machine whose two network calls are mocks. An answer is a function called at
 * the time of the request, and one left out succeeds: with only `auth` failing, the exchange would
 * still give 'id-token'.
 */
function loginMachine(
  answers: { auth?: () => Result<string>; exchange?: () => Result<string> } = {},
) {
  // Makes attempt ids predictable: the counter is raised before it is read, so the first id is
  // 'uuid-1', which the tests write into their redirects. It belongs to this call, so another
  // machine starts again at 'uuid-1'.
  let n = 0;
  const gateway = {
    executeAuthRequest: jest.fn(() =>
      Promise.resolve(answers.auth?.() ?? success('https://idp.example/login')),
    ),
    executeCodeExchange: jest.fn(() =>
      Promise.resolve(answers.exchange?.() ?? success('id-token')),
    ),
  };
  // Resolves without a value, so the login after the exchange has no outcome of its own here; a
  // test that needs it to break down emits that through `authentication`.
  const auth = {
    identityProviderLogin: jest.fn(() => Promise.resolve()),
    emitLoginRejected: jest.fn(),
  };
  const machine = new IdentityProviderLoginStateMachine(gateway, auth, () => `uuid-${++n}`);
  return { machine, gateway, auth };
}

/** The app-wide authentication the waiting screen follows, with a status a test sets. */
function authenticationMachine() {
  const states = new Emitter<AuthenticationMachineState>();
  let state = new AuthenticationMachineState();
  return {
    // A getter, because `emit` replaces the variable; a plain property would keep handing out the
    // first state.
    get state() {
      return state;
    },
    subscribe: (listener: (next: AuthenticationMachineState) => void) => states.subscribe(listener),
    emit(status: AuthenticationState) {
      // Stored before it is announced, so a listener that reads `state` while being called finds
      // the same object it was passed.
      state = new AuthenticationMachineState(status);
      states.emit(state);
    },
  };
}

/**
 * `renderIn` gives this object to the page and the tests emit on it, so an emitted status reaches
 * the mounted screen.
 */
let authentication: ReturnType<typeof authenticationMachine>;

let logged: string[];
beforeEach(() => {
  authentication = authenticationMachine();
  jest.useFakeTimers();
  logged = [];
  // The callback looks up `logged` when a line is printed, so lines land in the array of the
  // running test.
  configureLogging({ isTestRun: () => false, print: (line) => logged.push(line) });
});
afterEach(async () => {
  // Awaited while the fake clock is still in place; real timers come back last.
  await resetOverlays();
  resetLogging();
  jest.useRealTimers();
});

/**
 * Mounts a page and returns the navigator that records its moves. `selection` is registered only
 * when given, since the waiting and deep link pages do not use it.
 */
async function renderIn(
  ui: ReactNode,
  machines: {
    login: IdentityProviderLoginStateMachine;
    selection?: IdentityProviderSelectionStateMachine;
  },
  options: { german?: boolean } = {},
) {
  const navigator = new RecordingNavigator();
  const { login, selection } = machines;
  // The cast on `authentication` silences the type check: the object has just `state`, `subscribe`
  // and `emit`, so a page that starts using another member of the real machine fails at run time,
  // not at compile time.
  await renderScreen(ui, {
    navigator,
    texts: options.german ? germanTexts : undefined,
    machines: [
      given(IdentityProviderLoginStateMachine, login),
      ...(selection ? [given(IdentityProviderSelectionStateMachine, selection)] : []),
      given(AuthenticationStateMachine, authentication as unknown as AuthenticationStateMachine),
    ],
    // What the pages read of the app's services: the platform's browser and the redirect address.
    services: [
      given(PlatformService, createMemoryPlatform()),
      given(
        AppConfiguration,
        AppConfiguration.fromJson({ ...prodConfiguration, healthIdRedirectUrl: redirectUrl }),
      ),
    ],
  });
  // Moving the clock by 0 ms still runs pending promise callbacks. For the waiting screen this
  // covers the request made after the first frame and the opening of the page, so both have
  // happened when this returns. A 250 ms search debounce does not elapse.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return navigator;
}

describe('IdentityProviderSelectionScreen', () => {
  async function selectionWith(
    answer: Result<IdentityProvider[]>,
    options: { german?: boolean } = {},
  ) {
    const selection = new IdentityProviderSelectionStateMachine({
      loadIdentityProviders: () => Promise.resolve(answer),
    });
    // Queued before the page is mounted; the answer settles at the latest during the flush in
    // `renderIn`, so tests start from the loaded or failed list.
    selection.add(new LoadIdentityProviders());
    const { machine: login } = loginMachine();
    const navigator = await renderIn(
      <IdentityProviderSelectionScreen machine={selection} login={login} />,
      { login, selection },
      options,
    );
    return { navigator, login };
  }

  // Waits out the full debounce after the change. With a shorter wait the machine would not have
  // searched yet and the previous list would still be showing.
  const typeSearch = async (text: string) => {
    await fireEvent.changeText(
      screen.getByTestId('identityProviderSelectionScreenSearchFieldKey'),
      text,
    );
    await act(() => jest.advanceTimersByTimeAsync(searchDebounceMs));
  };

  it('lists every provider with its name, and a logo only where one is available', async () => {
    const list = [
      IdentityProvider.fromJson(
        identityProviderJson({ issuer: 'a', organizationName: 'Alpha Kasse' }),
      ),
      IdentityProvider.fromJson(
        identityProviderJson({
          issuer: 'b',
          organizationName: 'Beta Kasse',
          logoStatus: 'available',
        }),
      ),
    ];
    await selectionWith(success(list));
    expect(screen.getByText('Log in with GesundheitsID')).toBeTruthy();
    expect(screen.getByText('Select health insurance')).toBeTruthy();
    for (const provider of list) {
      expect(screen.getByTestId(providerCardKey(provider))).toHaveTextContent(
        provider.organizationName,
      );
    }
    // Beta sets its logo status to 'available' and gets the logo; Alpha leaves it to the fixture
    // and gets the placeholder, which makes one of each.
    expect(screen.getAllByTestId('identityProviderLogo')).toHaveLength(1);
    expect(screen.getAllByTestId('identityProviderLogoPlaceholder')).toHaveLength(1);
  });

  it('shows its texts in German', async () => {
    await selectionWith(success(providers), { german: true });
    expect(screen.getByText('Mit GesundheitsID anmelden')).toBeTruthy();
    expect(screen.getByText('Krankenversicherung auswählen')).toBeTruthy();
    expect(screen.getByLabelText('Suche löschen')).toBeTruthy();
  });

  it('shows only the error view when the list cannot be loaded', async () => {
    await selectionWith(
      failure(new Error('Failed to get identity provider list from Azuma Mimoto: 500'), ''),
    );
    expect(screen.getByTestId('identityProviderSelectionScreenErrorScreenKey')).toBeTruthy();
    // `queryBy` returns null for an absent element, where `getBy` would throw before the
    // expectation ran.
    expect(screen.queryByTestId('identityProviderSelectionScreenSearchFieldKey')).toBeNull();
  });

  it('filters by the search, says when nothing matches, and shows the whole list when cleared', async () => {
    await selectionWith(success(providers));
    // Both words must occur in this order, though not side by side. A name such as 'Krankenkasse
    // Nord' would not match: 'nord' is found at index 13, and the search for 'kranken' then goes
    // on from 17 and finds nothing.
    await typeSearch('nord kranken');
    expect(screen.getAllByTestId(/^identityProviderSelectionScreenCardKey_/)).toHaveLength(1);
    await typeSearch('zzz');
    expect(
      screen.getByTestId('identityProviderSelectionScreenNoEntriesFoundTextKey'),
    ).toHaveTextContent('No search results');
    await fireEvent.press(screen.getByLabelText('Clear search'));
    // The machine debounces an empty text like any other; after the wait its handler puts the
    // whole loaded list back without matching names.
    await act(() => jest.advanceTimersByTimeAsync(searchDebounceMs));
    expect(screen.getAllByTestId(/^identityProviderSelectionScreenCardKey_/)).toHaveLength(
      providers.length,
    );
    expect(screen.queryByTestId('identityProviderSelectionScreenNoEntriesFoundTextKey')).toBeNull();
    expect(screen.getByTestId('identityProviderSelectionScreenSearchFieldKey').props.value).toBe(
      '',
    );
  });

  it('starts a sign-in with the tapped provider and opens the waiting screen', async () => {
    const { navigator, login } = await selectionWith(success(providers));
    // Picks the second provider, or the first if the list has just one. The check below also
    // narrows the type, since an indexed element may be undefined.
    const [, chosen = providers[0]] = providers;
    if (chosen === undefined) throw new Error('The fixture lists providers');
    await fireEvent.press(screen.getByTestId(providerCardKey(chosen)));
    expect(login.state.provider).toBe(chosen.issuer);
    // Selecting leaves the stage at `none`, which is what the waiting screen looks for when it
    // mounts: at another stage it would not ask for the provider's page.
    expect(login.state.providerLoginStage).toBe(ProviderLoginStage.none);
    expect(navigator.push).toHaveBeenCalledWith(AccountRoute.identityProviderLogin);
  });
});

describe('IdentityProviderLoginScreen', () => {
  // Brings the waiting screen to the point where the page request has been answered. The provider
  // is selected before mounting because the screen's first effect requests a page only at stage
  // `none`.
  async function waiting(answers: Parameters<typeof loginMachine>[0] = {}) {
    const world = loginMachine(answers);
    world.machine.add(new SelectIdentityProvider('https://idp.example'));
    const browser = new MemoryAuthBrowser();
    const navigator = await renderIn(
      <IdentityProviderLoginScreen
        machine={world.machine}
        authentication={authentication}
        authBrowser={browser}
        redirectUrl={redirectUrl}
      />,
      { login: world.machine },
    );
    return { ...world, browser, navigator };
  }

  it('asks for the provider’s page, opens it, and takes the redirect on to the exchange', async () => {
    const { machine, gateway, browser, auth } = await waiting();
    expect(gateway.executeAuthRequest).toHaveBeenCalledWith('https://idp.example', 'uuid-1');
    // Comparing the whole array also proves that the page was opened a single time.
    expect(browser.opened).toEqual([{ url: 'https://idp.example/login', redirectUrl }]);
    expect(
      screen.getByText('Please wait while we redirect you to your health insurance app to log in'),
    ).toBeTruthy();
    // The redirect resolves the promise of `openAuthSession`; the screen then reads code and state
    // from the query and hands them to the machine. The flush lets the exchange finish, and `act`
    // covers the renders this causes.
    await act(async () => {
      browser.redirect(`${redirectUrl}?code=c-1&state=uuid-1`);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(gateway.executeCodeExchange).toHaveBeenCalledWith('c-1', 'uuid-1');
    expect(machine.state.status).toBe(IdentityProviderLoginStatus.success);
    expect(auth.identityProviderLogin).toHaveBeenCalledWith('id-token');
    // The design system's spinner, with its own label.
    expect(screen.getByTestId('identityProviderLoginScreenProgressIndicator')).toHaveProp(
      'accessibilityLabel',
      'Loading',
    );
    // The stage stays at the exchange even after success, so the spinner remains and Cancel is not
    // offered while the app-wide login goes on.
    expect(screen.queryByTestId('loginScreenLoginHealthIdButtonKey')).toBeNull();
  });

  it.each([
    ['another state', `${redirectUrl}?code=c-1&state=uuid-other`],
    ['no code', `${redirectUrl}?state=uuid-1`],
  ])('ignores a redirect with %s', async (_case, url) => {
    const { machine, gateway, browser } = await waiting();
    // States are compared by content, so the check below holds if an equal state was emitted
    // meanwhile.
    const held = machine.state;
    await act(async () => {
      browser.redirect(url);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(gateway.executeCodeExchange).not.toHaveBeenCalled();
    expect(machine.state).toEqual(held);
    expect(logged.join('\n')).not.toContain('c-1');
  });

  it('logs a page that cannot be opened by its origin, and keeps waiting', async () => {
    // The address carries a path and a query so that the log check can show both being dropped.
    const world = loginMachine({ auth: () => success('https://idp.example/login?state=uuid-1') });
    world.machine.add(new SelectIdentityProvider('p'));
    const browser = new MemoryAuthBrowser();
    // Has to be set before mounting, because the page is opened during the flush in `renderIn`.
    browser.failNext('openAuthSession');
    await renderIn(
      <IdentityProviderLoginScreen
        machine={world.machine}
        authentication={authentication}
        authBrowser={browser}
        redirectUrl={redirectUrl}
      />,
      {
        login: world.machine,
      },
    );
    // The ' -' right after the host matters: had the path or the query been logged, '/login' would
    // stand there and the text would not match.
    expect(logged.some((l) => l.includes('Could not launch https://idp.example -'))).toBe(true);
    expect(screen.getByTestId('loginScreenLoginHealthIdButtonKey')).toBeTruthy();
  });

  it('goes back to the login with the error message when the page cannot be had', async () => {
    const { navigator } = await waiting({ auth: () => failure(new Error('Failed: 503'), '') });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The screen remembers the attempt whose failure it has shown, so going back happens once even
    // if the failed state is announced again.
    expect(navigator.popUntil).toHaveBeenCalledTimes(1);
    // `popUntil` receives a function, which cannot be compared by value, so the test takes the
    // first argument of the first call and tries it on a login route.
    const [[predicate]] = navigator.popUntil.mock.calls as [[PagePredicate]];
    expect(predicate({ request: new RouteRequest(AccountRoute.login) })).toBe(true);
  });

  it('returns to the login on Cancel and ignores the system back action', async () => {
    // Installed before mounting so that the screen's handler registers with it. A `press` that
    // returns true was consumed by the screen.
    const back = fakeSystemBack();
    const { navigator } = await waiting();
    expect(back.press()).toBe(true);
    expect(navigator.pop).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('loginScreenLoginHealthIdButtonKey'));
    expect(navigator.popUntil).toHaveBeenCalledTimes(1);
    const [[predicate]] = navigator.popUntil.mock.calls as [[PagePredicate]];
    expect(predicate({ request: new RouteRequest(AccountRoute.login) })).toBe(true);
    back.restore();
  });

  it.each([
    ['closes the insurer’s page', true],
    ['ends the attempt where the page cannot be closed', false],
  ])('on Cancel %s, and finishing the page then changes nothing', async (_case, closable) => {
    const { machine, gateway, auth, browser } = await waiting();
    browser.canDismiss = closable;
    await fireEvent.press(screen.getByTestId('loginScreenLoginHealthIdButtonKey'));
    // Cancel asks the browser to close in both cases; whether the page really goes away depends on
    // `canDismiss`, which the next check tells apart.
    expect(browser.dismissals).toBe(1);
    expect(browser.isOpen).toBe(!closable);

    // Tries both ways a late answer can arrive, through the browser session and as a deep link
    // event. Code and state are those of the cancelled attempt, so it is the ended attempt, not a
    // wrong id, that stops the exchange.
    await act(async () => {
      browser.redirect(`${redirectUrl}?code=c-1&state=uuid-1`);
      machine.add(new HandleIdentityProviderDeepLink('c-1', 'uuid-1'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(gateway.executeCodeExchange).not.toHaveBeenCalled();
    expect(auth.identityProviderLogin).not.toHaveBeenCalled();
    expect(machine.state.providerLoginStage).toBeNull();
  });

  it('returns to the login when the login breaks down after the exchange', async () => {
    const { browser, navigator } = await waiting();
    // The screen is mounted and listening, but the stage is still the page request, so its
    // condition for going back is not met.
    await act(() => {
      authentication.emit(new AuthenticationLoginFailed(1));
    });
    // Before the exchange the failure is another flow's.
    expect(navigator.popUntil).not.toHaveBeenCalled();
    await act(async () => {
      browser.redirect(`${redirectUrl}?code=c-1&state=uuid-1`);
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(() => {
      authentication.emit(new AuthenticationLoginFailed(2));
    });
    // One call in total: the second failure, during the exchange stage, caused it and the first
    // added none.
    expect(navigator.popUntil).toHaveBeenCalledTimes(1);
  });

  it('opens the page once per attempt, and again for the next attempt', async () => {
    const { machine, browser } = await waiting();
    // The request is added by hand because the screen's own effect runs on mounting and not again
    // for the same machine. The new attempt has a new id, so it differs from the one remembered as
    // opened.
    await act(async () => {
      machine.add(new SelectIdentityProvider('p2'));
      machine.add(new RequestIdentityProviderAuth());
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(browser.opened).toHaveLength(2);
  });
});

describe('IdentityProviderDeepLinkPage', () => {
  it('continues the waiting attempt on the waiting screen', async () => {
    const { machine, gateway } = loginMachine();
    // The attempt is advanced without a waiting screen, so no page was opened for it; after the
    // flush the machine awaits a redirect with 'uuid-1'.
    machine.add(new SelectIdentityProvider('p'));
    machine.add(new RequestIdentityProviderAuth());
    await act(() => jest.advanceTimersByTimeAsync(0));
    const navigator = await renderIn(
      <IdentityProviderDeepLinkPage link={new IdentityProviderDeepLink('c-1', 'uuid-1')} />,
      { login: machine },
    );
    // The link is handed over while the page is first rendered. The waiting screen therefore
    // mounts at the exchange stage, where its effect does not request a page again.
    expect(gateway.executeCodeExchange).toHaveBeenCalledWith('c-1', 'uuid-1');
    expect(screen.getByTestId('identityProviderLoginScreen')).toBeTruthy();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // In the first row the id would fit a first attempt, but none was started; in the second an
  // attempt 'uuid-1' runs and the link names another.
  it.each([
    ['no attempt running', false, 'uuid-1'],
    ['another state', true, 'uuid-other'],
  ])('changes nothing and closes itself with %s', async (_case, running, state) => {
    const { machine, gateway } = loginMachine();
    if (running) {
      machine.add(new SelectIdentityProvider('p'));
      machine.add(new RequestIdentityProviderAuth());
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
    const held = machine.state;
    const navigator = await renderIn(
      <IdentityProviderDeepLinkPage link={new IdentityProviderDeepLink('c-1', state)} />,
      { login: machine },
    );
    expect(machine.state).toEqual(held);
    expect(gateway.executeCodeExchange).not.toHaveBeenCalled();
    // The refused page renders nothing and pops itself from an effect, once, so the user is not
    // left on an empty page.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('identityProviderLoginScreen')).toBeNull();
  });
});

it('keeps the deep link event’s code out of its printed form', () => {
  // The code is masked while the state stays readable, so a printed event can still be matched to
  // its attempt.
  expect(new HandleIdentityProviderDeepLink('c-1', 'uuid-1').toString()).toBe(
    'HandleIdentityProviderDeepLink {code: ***, state: uuid-1}',
  );
});
