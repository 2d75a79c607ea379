import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { type ReactElement, Suspense, useEffect, useRef, useState } from 'react';
import { appNavigation } from './app-routes';
import { type AppNavigation, type AppStackParams, PAGE_SCREEN } from './navigation';
import { AppNavigationContext, useAppNavigation } from './navigation-context';
import { RouteName } from './route-names';
import {
  type LeaveGuard,
  LeaveGuardContext,
  NavigatorContext,
  RouteRequest,
} from '../../core/navigation';
import { LoadingPage } from '../../design/page';

const Stack = createNativeStackNavigator<AppStackParams>();

/**
 * One page of the stack: the page the route table made for it, built once. A builder may start
 * things (a page's first events, the identity provider's code), so a later render of the host
 * shows the same element instead of building the page again. A screen whose code is still on its
 * way (`lazyPage`) shows the loading page meanwhile.
 */
function PageHost({
  route,
  navigation: stack,
}: NativeStackScreenProps<AppStackParams, 'page'>): ReactElement {
  const navigation = useAppNavigation();
  const [element] = useState(() => navigation.pageFor(route.params).builder());
  const guard = useRef<LeaveGuard | null>(null);
  const [registerGuard] = useState(() => (next: LeaveGuard | null) => {
    guard.current = next;
  });
  // A held page stays, whatever tries to remove it: the system back, the browser's history, the
  // app's own navigation. Asked at the moment of removal, so a released hold lets go at once.
  // Otherwise a page that guards its leaving decides on a back the user gave.
  useEffect(
    () =>
      stack.addListener('beforeRemove', (event) => {
        if (navigation.keepsPage(route.params)) {
          event.preventDefault();
          return;
        }
        if (!navigation.isOwnChange() && guard.current?.() === true) event.preventDefault();
      }),
    [stack, navigation, route.params],
  );
  return (
    <LeaveGuardContext.Provider value={registerGuard}>
      <Suspense fallback={<LoadingPage testID="pageLoadingPage" />}>{element}</Suspense>
    </LeaveGuardContext.Provider>
  );
}

/** The app's own scheme; a development client may add its own in front of it. */
function linkPrefixes(): string[] {
  try {
    return [Linking.createURL('/'), 'ivora://'];
  } catch {
    return ['ivora://'];
  }
}

// Read through a hook so that only the handle, not the whole navigation, counts as a ref.
function useContainer(navigation: AppNavigation) {
  return navigation.container;
}

export interface AppNavigatorProps {
  /** Tests pass their own navigation over their own route table. */
  readonly navigation?: AppNavigation;
  /** Off in tests that should not read the platform's links. */
  readonly linkingEnabled?: boolean;
}

/**
 * The app's one navigator: starts on "/", and on the web keeps the address bar in step with the
 * top page, so that a reload or a shared address opens the same screen.
 */
export function AppNavigator({
  navigation = appNavigation,
  linkingEnabled = true,
}: AppNavigatorProps): ReactElement {
  const [start] = useState(() => navigation.open(new RouteRequest(RouteName.start)));
  const [linking] = useState(() => ({
    ...navigation.linking(linkPrefixes()),
    enabled: linkingEnabled,
  }));
  const container = useContainer(navigation);
  return (
    <AppNavigationContext.Provider value={navigation}>
      <NavigatorContext.Provider value={navigation}>
        <NavigationContainer
          ref={container}
          linking={linking}
          // The application's title, which a browser shows on its tab.
          documentTitle={{ formatter: () => 'Ivora Health' }}
          onReady={() => {
            navigation.flush();
          }}
          onStateChange={() => {
            navigation.pagesShown();
          }}
        >
          <Stack.Navigator initialRouteName={PAGE_SCREEN} screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={PAGE_SCREEN}
              component={PageHost}
              initialParams={start}
              getId={({ params }) => params.page}
              options={({ route }) => {
                const page = navigation.pageFor(route.params);
                return {
                  presentation: page.fullscreenDialog ? 'fullScreenModal' : 'card',
                  gestureEnabled: page.swipeBack,
                };
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigatorContext.Provider>
    </AppNavigationContext.Provider>
  );
}
