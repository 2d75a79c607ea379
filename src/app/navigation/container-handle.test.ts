import type { NavigationContainerRef } from '@react-navigation/native';
import { ContainerHandle } from './container-handle';

type Params = { page: { name: string } };

describe('ContainerHandle', () => {
  it('reads as an empty, unready stack and drops actions until the container is mounted', () => {
    const handle = new ContainerHandle<Params>();
    expect(handle.isReady()).toBe(false);
    expect(handle.canGoBack()).toBe(false);
    expect(handle.getRootState()).toBeUndefined();
    expect(() => handle.dispatch({ type: 'POP' })).not.toThrow();
  });

  it('forwards to the container once the navigator has filled it in', () => {
    const container = {
      isReady: () => true,
      canGoBack: () => true,
      getRootState: () => ({ routes: [] }),
      dispatch: jest.fn(),
    };
    const handle = new ContainerHandle<Params>();
    handle.current = container as unknown as NavigationContainerRef<Params>;
    handle.dispatch({ type: 'POP' });
    expect(handle.isReady()).toBe(true);
    expect(handle.canGoBack()).toBe(true);
    expect(handle.getRootState()).toEqual({ routes: [] });
    expect(container.dispatch).toHaveBeenCalledWith({ type: 'POP' });
  });
});
