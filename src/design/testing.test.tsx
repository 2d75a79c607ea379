/*
 * Tests the screen test kit itself with a small probe component that reads the texts, a machine, a
 * service and the navigator, and puts the first three into one line of text. What the kit provides
 * shows up in that line, and what the probe does with the navigator shows up in the recorder's
 * calls.
 */
import { screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';
import { useMachine } from '../core/machine';
import { noPage, useNavigator, withName } from '../core/navigation';
import { locator, ServiceToken } from '../core/service-locator';
import { useService } from '../core/service-scope';
import { germanTexts, tr, useAppTexts } from '../l10n';
import { given, RecordingNavigator, renderScreen } from './testing';

const Greeting = new ServiceToken<{ readonly name: string }>('Greeting');
const Counter = new ServiceToken<{ readonly count: number }>('Counter');

/** Reads what the kit gives a screen: texts, a machine, a service and the navigator. */
function Probe(props: { leave?: boolean }): ReactElement {
  const texts = useAppTexts();
  const counter = useMachine(Counter);
  const navigator = useNavigator();
  const { leave } = props;
  // Navigates after mounting and only when `leave` is set, so the other tests record no calls.
  useEffect(() => {
    if (!leave) return;
    navigator.push('/login' as never);
    navigator.pushAndRemoveUntil('/root' as never, undefined as never, noPage);
    navigator.popUntil(withName('/login'));
  }, [leave, navigator]);
  return (
    <Text testID="probe">
      {texts.read(tr('Hello', 'Hallo'))} {useService(Greeting).name} {counter.count}
    </Text>
  );
}

describe('renderScreen', () => {
  it('gives the screen its texts, machines and services, and switches the language', async () => {
    const shown = await renderScreen(<Probe />, {
      machines: [given(Counter, { count: 3 })],
      services: [given(Greeting, { name: 'Ada' })],
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('Hello Ada 3');
    // Only the greeting may change; the service and the machine must survive the switch.
    await shown.showTexts(germanTexts);
    expect(screen.getByTestId('probe')).toHaveTextContent('Hallo Ada 3');
  });

  it('keeps the services it is given to its own render', async () => {
    await renderScreen(<Probe />, {
      machines: [given(Counter, { count: 1 })],
      services: [given(Greeting, { name: 'Ada' })],
    });
    // The kit puts given services into a registry of its own, so the app-wide locator stays
    // untouched and nothing leaks into other tests.
    expect(locator.isRegistered(Greeting)).toBe(false);
  });

  it('records the navigation in order, each "until" as the names of the stack it keeps', async () => {
    const navigator = new RecordingNavigator(['/intro', '/login', '/otp']);
    await renderScreen(<Probe leave />, {
      navigator,
      machines: [given(Counter, { count: 0 })],
      services: [given(Greeting, { name: 'Ada' })],
    });
    // `noPage` holds for no route, which gives an empty list, while `withName` picks "/login" out
    // of the three names in the stack.
    expect(navigator.calls).toEqual([
      { kind: 'push', name: '/login', argument: undefined },
      { kind: 'pushAndRemoveUntil', name: '/root', argument: undefined, until: [] },
      { kind: 'popUntil', until: ['/login'] },
    ]);
    // One inner list for each `popUntil`; the predicate of `pushAndRemoveUntil` is not asked here.
    expect(navigator.popTargets(['/login', '/settings'])).toEqual([['/login']]);
    // A single push without an argument gives a list holding one undefined, not an empty list.
    expect(navigator.pushed('/login')).toEqual([undefined]);
  });
});
