import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

type Container<P extends ParamListBase> = NavigationContainerRef<P>;

/**
 * The navigator's container as the app's navigation reaches it: a ref the container fills in
 * when it mounts, and until then a handle that is not ready. It is the app's own so that the
 * start-up can hold it while the navigator's code is still on its way.
 */
export class ContainerHandle<P extends ParamListBase> {
  current: Container<P> | null = null;

  isReady(): boolean {
    return this.current?.isReady() ?? false;
  }

  canGoBack(): boolean {
    return this.current?.canGoBack() ?? false;
  }

  /** The whole stack's state; none before the container is there. */
  getRootState(): NavigationState | undefined {
    return this.current?.getRootState();
  }

  /** Goes nowhere before the container is there: the navigation waits for it to be ready. */
  dispatch(action: Parameters<Container<P>['dispatch']>[0]): void {
    this.current?.dispatch(action);
  }
}
