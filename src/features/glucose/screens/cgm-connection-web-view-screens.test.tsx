/*
 * Drives the linking page with the fixture's machines, whose backend answers sit in world.backend,
 * while a recording navigator notes the moves. A test sets the answers, calls show to send the
 * connect event and render the page, then fires load events on the web view to play the provider's
 * pages. The addresses run through the page's real checks, and the pushes and pops in navigator
 * tell what came of them. Timers are faked, so settle has to run before the outcome of
 * asynchronous work can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { success } from '../../../core/result';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { allowHttpsNavigationOnly } from '../../../platform/web-view/web-view';
import { ConnectDexcomCgm } from '../machines/cgm-connection-state-machine';
import type {
  CgmConnectionFailureScreenArgs,
  CgmConnectionSuccessScreenArgs,
} from '../model/route-args';
import { CgmProviderType } from '../model/enums';
import { failed, sensorWorld, type SensorWorld } from './cgm-screen-fixture';
import {
  abbottDirectWebFlow,
  CgmConnectionWebViewScreen,
  dexcomWebFlow,
  type WebFlowProvider,
} from './cgm-connection-web-view-screens';

/**
 * Both are rebuilt before each test, so backend answers changed in one test and routes recorded in
 * it do not reach the next.
 */
let world: SensorWorld;
let navigator: RecordingNavigator;

beforeEach(() => {
  jest.useFakeTimers();
  world = sensorWorld();
  // The starting stack has the linking page on top of the two pages that lead to it. The names
  // matter: leaving the flow and trying again both pop to a named route, and the tests ask which
  // of these names was the target.
  navigator = new RecordingNavigator([
    '/root',
    '/cgmConnectionIntro',
    '/cgmConnectionSetup',
    '/cgmConnectionDexcomWebView',
  ]);
});
// The real clock comes back last, so whatever the overlays and machines still do while closing
// runs on the fake one.
afterEach(async () => {
  await resetOverlays();
  await world.close();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms passes no time but runs timers already due and lets pending promises resolve;
 * act makes sure the resulting state changes are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Sends the connect event first, as the route's page does when it creates the machine, because the
 * screen itself asks for nothing on mount. The closing settle lets the address arrive, so the web
 * view is there when show returns.
 */
async function show(flow: WebFlowProvider = dexcomWebFlow) {
  // A second show starts over while the first page still listens to the machine.
  await act(() => {
    world.connection.add(flow.connect());
  });
  const view = await renderScreen(
    <CgmConnectionWebViewScreen
      flow={flow}
      machine={world.connection}
      providers={world.providers}
      analytics={world.analytics}
      allowsAddress={allowHttpsNavigationOnly}
    />,
    { navigator },
  );
  await settle();
  return view;
}

const webView = (flow: WebFlowProvider = dexcomWebFlow) =>
  screen.getByTestId(`${flow.keyName}WebView`);

/**
 * Plays one page of the flow, then waits long enough for the provider reload and the push that may
 * follow. It looks for the Dexcom web view only, so a test of the other flow fires its event
 * itself.
 */
async function reportPage(address: string, moment: 'loadStart' | 'loadEnd' = 'loadEnd') {
  await fireEvent(webView(), moment, { nativeEvent: { url: address } });
  await settle();
}

/** The one argument `name` was pushed with. */
function onlyPushed(name: '/cgmConnectionSuccess'): CgmConnectionSuccessScreenArgs;
function onlyPushed(name: '/cgmConnectionFailure'): CgmConnectionFailureScreenArgs;
/**
 * The overloads tie each route name to its argument type, so callers need no cast. A second push
 * of the same route fails here, which also guards against a flow that ends twice.
 */
function onlyPushed(name: string): unknown {
  const pushed = navigator.pushed(name);
  expect(pushed).toHaveLength(1);
  return pushed[0];
}

/**
 * Keeps the order and the repeats of result pages and drops other calls, so a doubled or a missing
 * result shows up in the comparison.
 */
const results = () =>
  navigator.calls
    .filter((c) => c.kind === 'push')
    .map((c) => c.name)
    .filter((n) => n === '/cgmConnectionSuccess' || n === '/cgmConnectionFailure');

describe('the web-flow linking pages', () => {
  it.each([
    ['no "result=" yet', 'https://vendor.test/authorize?state=s1', []],
    ['"failure" without "result="', 'https://vendor.test/failure', []],
    ['denial in the query', 'https://vendor.test/cb?result=x&error=access_denied', ['failure']],
    ['failure in the path', 'https://vendor.test/failure/end?result=1', ['failure']],
    ['denial in the fragment', 'https://vendor.test/end?result=1#access_denied', ['failure']],
    ['"Failure" in capitals', 'https://vendor.test/end?result=Failure', ['success']],
    ['a plain end', 'https://vendor.test/linked?result=success', ['success']],
    ['an end over plain http', 'http://vendor.test/linked?result=success', []],
  ])('with %s (%s) shows %j once the link is confirmed', async (_case, address, expected) => {
    // The backend confirms the link for each row, so the differences between the rows come from
    // the address alone.
    world.backend.provider = CgmProviderType.dexcom;
    world.backend.connected = true;
    await show();
    // The same address is reported at start and at finish, as a real load does, yet at most one
    // result is expected: the first report that ends the flow makes the page ignore the second.
    await reportPage(address, 'loadStart');
    await reportPage(address);
    // Turns the short words of the table into route names: failure becomes /cgmConnectionFailure,
    // and an empty list means that the flow goes on.
    expect(results()).toEqual(
      expected.map((r) => `/cgmConnection${r.charAt(0).toUpperCase()}${r.slice(1)}`),
    );
  });

  it('shows success only once the backend has the sensor linked, else failure', async () => {
    // The address alone looks like a good end here; the failure comes from the reload, which finds
    // no provider linked.
    world.backend.provider = CgmProviderType.unknown;
    await show();
    await reportPage('https://vendor.test/linked?result=success');
    expect(results()).toEqual(['/cgmConnectionFailure']);

    // A user browsing to a page that merely says "result=" while another provider is linked
    // is no Dexcom link either.
    world.backend.provider = CgmProviderType.abbott;
    await show();
    await reportPage('https://vendor.test/help?result=1');
    // The navigator is shared by both shows, so the list holds the first failure as well as the
    // new one.
    expect(results()).toEqual(['/cgmConnectionFailure', '/cgmConnectionFailure']);
  });

  it('waits for the reload before it shows anything, and shows nothing once the page is gone', async () => {
    // The placeholder gives the variable a value before the promise hands over its resolve
    // function. The gate can then be opened at a chosen moment.
    let open: () => void = () => undefined;
    world.backend.providerGate = new Promise((resolve) => {
      open = resolve;
    });
    world.backend.provider = CgmProviderType.dexcom;
    const view = await show();
    await reportPage('https://vendor.test/linked?result=success');
    expect(results()).toEqual([]);
    // Unmounting comes before the gate opens, so the confirmation arrives at a page that is gone.
    // The link itself is good, which leaves the page's still-shown check as the reason for the
    // empty result.
    await view.unmount();
    open();
    await settle();
    expect(results()).toEqual([]);
  });

  it('builds the Dexcom success model without instructions, whose Done leaves the flow', async () => {
    world.backend.provider = CgmProviderType.dexcom;
    await show();
    await reportPage('https://vendor.test/linked?result=success');
    const successArgs = onlyPushed('/cgmConnectionSuccess');
    expect(successArgs.model.viewInstructions).toBeNull();
    expect(successArgs.model.cgmProviderType).toBe(CgmProviderType.dexcom);
    // The success page is not rendered, so its button is run straight from the model that was
    // pushed.
    successArgs.model.doneButton.onPressed();
    expect(navigator.popTargets(['/cgmConnectionIntro', '/cgmConnectionDexcomWebView'])).toEqual([
      ['/cgmConnectionIntro'],
    ]);
  });

  it('wires the failure model: Try again asks the same machine for a new address', async () => {
    await show();
    await reportPage('https://vendor.test/x?result=access_denied');
    const failureArgs = onlyPushed('/cgmConnectionFailure');
    // The spy starts after the first connect, so it sees only the retry. It still calls the real
    // method, which the second half of the test needs in order to get a new attempt.
    const connects = jest.spyOn(world.connection, 'add');
    await act(() => {
      failureArgs.model.tryAgainButton.onPressed();
    });
    expect(connects).toHaveBeenCalledWith(new ConnectDexcomCgm());
    expect(world.analytics.trackEvent).toHaveBeenCalledWith(
      'Cgm Connection',
      'Clicked on try again button after an unsuccessful connection',
    );
    // The last pop is the one made by Try again, and it must stop at the linking page rather than
    // go back to the maker choice.
    expect(
      navigator.popTargets(['/cgmConnectionIntro', '/cgmConnectionDexcomWebView']).at(-1),
    ).toEqual(['/cgmConnectionDexcomWebView']);
    // Lets the new attempt pass through its in-progress state, which clears the page's ended flag.
    // Without that reset the next report would be ignored and the count below would stay at 1.
    await settle();
    // The new attempt's pages end the flow again.
    await reportPage('https://vendor.test/x?result=access_denied');
    expect(navigator.pushed('/cgmConnectionFailure')).toHaveLength(2);

    // The first failure model still works after a retry, since its callbacks hold the same
    // navigator and analytics.
    failureArgs.model.cancelButton.onPressed();
    expect(world.analytics.trackEvent).toHaveBeenLastCalledWith(
      'Cgm Connection',
      'Clicked on cancel button after an unsuccessful connection',
    );
  });

  it('offers the FreeStyle Libre alarm instructions after its link', async () => {
    world.backend.provider = CgmProviderType.abbottDirect;
    await show(abbottDirectWebFlow);
    await fireEvent(webView(abbottDirectWebFlow), 'loadEnd', {
      nativeEvent: { url: 'https://vendor.test/linked?result=success' },
    });
    await settle();
    const args = onlyPushed('/cgmConnectionSuccess');
    // If the model offered no instructions, the optional call would do nothing and the next
    // expectation would fail, so it covers both the button's presence and its target.
    args.model.viewInstructions?.onPressed();
    expect(navigator.pushed('/cgmConnectionAbbottInstructions')).toHaveLength(1);
  });

  it('shows the load progress until the page reports 100', async () => {
    await show();
    // The query form returns null when the bar is missing instead of throwing, which the final
    // check relies on.
    const bar = () => screen.queryByTestId('cgmConnectionDexcomWebViewScreenProgressBar');
    for (const [progress, now] of [
      [0, 0],
      [0.35, 35],
    ] as const) {
      await fireEvent(webView(), 'loadProgress', { nativeEvent: { progress } });
      expect(bar()).toHaveProp('accessibilityValue', { min: 0, max: 100, now });
    }
    await fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 1 } });
    expect(bar()).toBeNull();
  });

  it('shows the error page when no address comes, and asks again from it', async () => {
    // Must be set before show, which already sends the first request.
    world.backend.webFlow = () => Promise.resolve(failed('Failed to connect dexcom cgm: 500'));
    await show();
    expect(screen.getByTestId('cgmConnectionDexcomWebViewScreenErrorScreenKey')).toBeOnTheScreen();
    world.backend.webFlow = () => Promise.resolve(success('https://vendor.test/authorize?state=2'));
    await fireEvent.press(screen.getByTestId('errorScreenButtonKey'));
    await settle();
    // One call comes from show and one from the retry button.
    expect(world.connectCalls.connectDexcom).toHaveBeenCalledTimes(2);
    expect(webView()).toHaveProp('source', { uri: 'https://vendor.test/authorize?state=2' });
  });

  it('closes back to the set-up page', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('cgmConnectionDexcomWebViewScreenCloseButton'));
    expect(navigator.calls).toEqual([{ kind: 'pop' }]);
  });
});
