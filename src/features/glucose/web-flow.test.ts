/*
 * Checks how a provider's web flow is judged, first from a page's address alone and then by asking
 * the backend again. The address tests are plain calls. The confirmation tests run the real
 * provider machine over a fake HTTP client, or a hand-made source where a particular state has to
 * be delivered, and use fake timers so that the time limit can be reached without waiting.
 */
import { allowHttpsOrOrigin } from '../../platform/web-view/web-view';
import { cgmWorld } from './cgm-fixture';
import { CgmProviderStateMachine } from './machines/cgm-provider-state-machine';
import {
  CgmProviderError,
  CgmProviderInitial,
  CgmProviderLoading,
  type CgmProviderState,
  LoadCgmProvider,
} from './model/cgm-link-states';
import { CgmProviderType } from './model/enums';
import { confirmWebFlowLink, webFlowStep, type WebFlowStep } from './web-flow';

describe('webFlowStep', () => {
  // Both the end marker and the failure words are matched as plain, case-sensitive text anywhere
  // in the address. That is why "linkfailures" counts as failed, "ACCESS_DENIED" only as ended,
  // and "RESULT=" as no end at all. An address that may not be opened is under way whatever it
  // contains.
  it.each<[string, string, WebFlowStep]>([
    ['a page of the flow', 'https://vendor.test/login?state=s1', 'underWay'],
    ['"failure" without "result="', 'https://vendor.test/failure?state=s1', 'underWay'],
    ['the end', 'https://app.test/cgm/done?result=success', 'ended'],
    ['a denial in the query', 'https://app.test/done?result=x&error=access_denied', 'failed'],
    ['a failure in the path', 'https://app.test/failure/done?result=x', 'failed'],
    ['a denial in the fragment', 'https://app.test/done?result=x#access_denied', 'failed'],
    ['"failure" as part of a word', 'https://app.test/done?result=linkfailures', 'failed'],
    ['"result=" in the fragment', 'https://app.test/done#result=ok', 'ended'],
    [
      'a denial in capitals, which only the backend can tell',
      'https://app.test/done?result=ACCESS_DENIED',
      'ended',
    ],
    ['"RESULT=" in capitals', 'https://app.test/done?RESULT=failure', 'underWay'],
    ['another error word', 'https://app.test/done?result=cancelled', 'ended'],
    ['a plain http page', 'http://app.test/done?result=success', 'underWay'],
    ['another scheme', 'ivora://done?result=success', 'underWay'],
    ['a text that is no address', 'result=success', 'underWay'],
  ])('%s is %s', (_case, address, step) => {
    expect(webFlowStep(address)).toBe(step);
  });

  it('reads the development build’s own origin over plain http, and no other', () => {
    const allows = allowHttpsOrOrigin('http://127.0.0.1:8080/');
    expect(webFlowStep('http://127.0.0.1:8080/cgmvendor/done?result=access_denied', allows)).toBe(
      'failed',
    );
    // The address begins with the same characters as the permitted origin but names another host,
    // so comparing by prefix would wrongly let it through.
    expect(webFlowStep('http://127.0.0.1:8080.evil.test/done?result=ok', allows)).toBe('underWay');
    expect(webFlowStep('http://127.0.0.2:8080/done?result=ok', allows)).toBe('underWay');
  });
});

describe('confirmWebFlowLink', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The answer's type is taken from the fake client's `on`, so the helper accepts whatever that
  // does. The machine's second argument is a stub that drops the events it is given.
  function providers(answer: Parameters<ReturnType<typeof cgmWorld>['http']['on']>[2]) {
    const world = cgmWorld();
    world.http.on('GET', () => true, answer);
    const machine = new CgmProviderStateMachine(world.repository, { add: () => undefined });
    return { machine, world };
  }

  it.each<[string, unknown, boolean]>([
    ['the flow’s provider', { provider: 'dexcom' }, true],
    ['another provider', { provider: 'abbott' }, false],
    ['none', { provider: null }, false],
  ])(
    'reloads the provider and confirms the link when the backend has %s',
    async (_case, body, linked) => {
      const { machine, world } = providers({ status: 200, body });
      const confirmed = confirmWebFlowLink(machine, CgmProviderType.dexcom);
      // Advancing by 0 ms lets the pending promises run without coming near the time limit, so the
      // result stems from the backend's answer.
      await jest.advanceTimersByTimeAsync(0);
      await expect(confirmed).resolves.toBe(linked);
      expect(world.sent()).toEqual(['GET api/v2/cgm/provider']);
    },
  );

  it('does not take the provider loaded before the flow for its confirmation', async () => {
    const { machine, world } = providers({ status: 200, body: { provider: 'dexcom' } });
    machine.add(new LoadCgmProvider());
    await jest.advanceTimersByTimeAsync(0);
    // Forgets the first load's request, so that the count at the end covers the reload alone.
    world.http.clearRequests();
    const confirmed = confirmWebFlowLink(machine, CgmProviderType.dexcom);
    // The machine has left its loaded state by the time the call returns. The earlier "dexcom" can
    // therefore not settle the promise; only the state after the new answer can.
    expect(machine.state.typeName).toBe('CgmProviderLoading');
    await jest.advanceTimersByTimeAsync(0);
    await expect(confirmed).resolves.toBe(true);
    expect(world.http.requests).toHaveLength(1);
  });

  it.each<[string, CgmProviderState]>([
    ['the provider cannot be read', new CgmProviderError()],
    ['the user signs out meanwhile', new CgmProviderInitial()],
  ])('is no link when %s', async (_case, outcome) => {
    const events: object[] = [];
    let listener: (s: CgmProviderState) => void = () => undefined;
    const source = {
      state: new CgmProviderLoading(),
      // Keeps the listener for the test to call and returns an unsubscribe function that does
      // nothing.
      subscribe: (l: (s: CgmProviderState) => void) => ((listener = l), () => undefined),
      add: (e: object) => events.push(e),
    };
    const confirmed = confirmWebFlowLink(source, CgmProviderType.dexcom);
    // The listener is already in place, because a promise's executor runs at once and subscribes
    // before `confirmWebFlowLink` returns.
    listener(outcome);
    await expect(confirmed).resolves.toBe(false);
    expect(events).toEqual([new LoadCgmProvider()]);
  });

  it('is no link when the backend does not answer in time', async () => {
    // The request stays open for good, so only the time limit can settle the confirmation.
    const { machine } = providers(() => new Promise(() => undefined));
    const confirmed = confirmWebFlowLink(machine, CgmProviderType.dexcom);
    // The limit is 30 times `cgmResultHoldMs`, so the test passes only while that product is no
    // more than 30 seconds.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(confirmed).resolves.toBe(false);
  });
});
