/*
 * Checks the back hook through a page that draws nothing and only calls it.
 * `BackHandler.addEventListener` is replaced by a recorder, so a test can run a registered handler
 * itself and see whether its subscription was removed. The recorder has to be installed before the
 * page is rendered, because the hook registers in an effect.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { useSystemBack } from './system-back';

function Page(props: { action: Parameters<typeof useSystemBack>[0] }): ReactElement | null {
  useSystemBack(props.action);
  return null;
}

/** The listeners the page registered and which of them are still there. */
function followListeners() {
  // Removed entries stay in the list with their flag set, so a test can see the order of
  // registering and letting go.
  const listeners: { handler: () => boolean | null | undefined; removed: boolean }[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const entry = {
      // Wraps the handler with a made-up event so that tests can call it without arguments.
      handler: () => handler({ type: 'hardwareBackPress', timeStamp: 0 }),
      removed: false,
    };
    listeners.push(entry);
    return {
      remove: () => {
        entry.removed = true;
      },
    };
  });
  return listeners;
}

// Puts the real `addEventListener` back, so each test starts with its own recorder.
afterEach(() => jest.restoreAllMocks());

describe('the system back action of a page', () => {
  it('runs the page’s action and stays on the page', async () => {
    const listeners = followListeners();
    const action = jest.fn();
    await render(<Page action={action} />);
    expect(listeners).toHaveLength(1);
    expect(listeners[0]?.handler()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does nothing when blocked, and still stays on the page', async () => {
    const listeners = followListeners();
    await render(<Page action="block" />);
    // True without any action is what blocks: the press counts as handled and nothing else
    // happens.
    expect(listeners[0]?.handler()).toBe(true);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('leaves the page as usual without an action (%s)', async (_case, action) => {
    const listeners = followListeners();
    await render(<Page action={action} />);
    expect(listeners).toHaveLength(0);
  });

  it('lets go of the back action when the page closes or changes its action', async () => {
    const listeners = followListeners();
    const first = jest.fn();
    const second = jest.fn();
    const page = await render(<Page action={first} />);
    await page.rerender(<Page action={second} />);
    // A new action means a new subscription: the first is removed and the second is active, so one
    // press cannot run both.
    expect(listeners.map((l) => l.removed)).toEqual([true, false]);
    listeners[1]?.handler();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await page.unmount();
    expect(listeners[1]?.removed).toBe(true);
  });
});
