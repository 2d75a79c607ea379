import { createElement, Fragment, type ReactElement } from 'react';
import { screen } from '@testing-library/react-native';
import {
  argsRoute,
  optionalArgsRoute,
  type RouteEntry,
  RouteRequest,
  screenRoute,
} from '../../core/navigation';
import { RouteTable, type RouteTableConfig } from './route-table';
import { standInWorld } from './stand-in-fixture';

// The route helpers only take names the app knows; these tests bind names of their own (and
// names no table may hold), so they call the helpers through a looser signature.
interface LooseOptions<A> {
  readonly screen: string;
  readonly fullscreenDialog?: boolean;
  readonly args: new (...args: never[]) => A;
  readonly swipeBack?: (argument: A) => boolean;
  readonly build?: (argument: A) => ReactElement;
}
const looseScreenRoute = screenRoute as unknown as (
  name: string,
  options: Omit<LooseOptions<never>, 'args' | 'swipeBack' | 'build'> & {
    readonly build?: () => ReactElement;
  },
) => RouteEntry;
const looseArgsRoute = argsRoute as unknown as <A>(
  name: string,
  options: LooseOptions<A>,
) => RouteEntry;
const looseOptionalArgsRoute = optionalArgsRoute as unknown as <A>(
  name: string,
  options: LooseOptions<A>,
) => RouteEntry;

// Entries of its own, so the table is tested apart from whatever routes the app lists.
class Door {
  constructor(readonly closable: boolean) {}
}

const page = (): ReactElement => createElement(Fragment);
const deepLink: RouteTableConfig['deepLink'] = { screen: 'ProviderScreen', build: page };
const start = looseScreenRoute('/', { screen: 'StartScreen', build: page });
const plain = (name: string) => looseScreenRoute(name, { screen: 'PlainScreen', build: page });

describe('building a route table', () => {
  it.each<[string, readonly RouteEntry[], readonly string[] | undefined, string]>([
    ['a name no route has', [start, plain('/nowhere')], undefined, '/nowhere is not a known'],
    ['a name without its slash', [start, plain('settings')], undefined, 'settings is not a known'],
    ['a name with a trailing slash', [start, plain('/settings/')], undefined, '/settings/ is not'],
    ['a name outside the given order', [start, plain('/about')], ['/', '/a'], '/about is not'],
    ['a name listed twice', [start, plain('/a'), plain('/a')], ['/', '/a'], '/a is listed twice'],
    [
      'a table without the start page',
      [plain('/a')],
      ['/', '/a'],
      'The route table needs the start page "/"',
    ],
  ])('refuses %s', (_name, entries, order, message) => {
    expect(() => new RouteTable({ entries, deepLink, order })).toThrow(message);
  });

  it('takes the names of the app in the order they are tested by default', () => {
    const table = new RouteTable({
      entries: [plain('/about'), start, plain('/settings')],
      deepLink,
    });
    expect(table.entries.map((e) => e.name)).toEqual(['/', '/settings', '/about']);
  });
});

describe('the page flags of each kind of route', () => {
  const table = new RouteTable({
    entries: [
      start,
      plain('/plain'),
      looseScreenRoute('/dialog', { screen: 'DialogScreen', fullscreenDialog: true, build: page }),
      looseArgsRoute('/args', { screen: 'ArgsScreen', args: Door, build: page }),
      looseArgsRoute('/guarded', {
        screen: 'GuardedScreen',
        args: Door,
        swipeBack: (door) => door.closable,
        build: page,
      }),
      looseOptionalArgsRoute('/maybe', {
        screen: 'MaybeScreen',
        args: Door,
        swipeBack: () => false,
        build: page,
      }),
    ],
    deepLink,
    order: ['/', '/plain', '/dialog', '/args', '/guarded', '/maybe'],
  });

  it.each<[string, unknown, boolean, boolean]>([
    // name, argument, full-screen dialog, back gesture
    ['/plain', undefined, false, true],
    ['/dialog', undefined, true, true],
    ['/args', new Door(false), false, true],
    ['/guarded', new Door(false), false, false],
    ['/guarded', new Door(true), false, true],
    // Without an argument there is no screen-owned back action to protect.
    ['/maybe', undefined, false, true],
    ['/maybe', null, false, true],
    ['/maybe', new Door(true), false, false],
    // The provider's redirect shows the sign-in's waiting screen, which only its outcome ends.
    ['/app/identity_provider/deeplink?code=c-1&state=s-1', undefined, false, false],
  ])('%s with %p: fullscreenDialog %s, swipeBack %s', (name, argument, dialog, swipeBack) => {
    const route = table.generateRoute(new RouteRequest(name, argument));
    expect(route.fullscreenDialog).toBe(dialog);
    expect(route.swipeBack).toBe(swipeBack);
  });
});

describe('a route whose screen is not built yet', () => {
  it('opens the stand-in page that names the route', async () => {
    const table = new RouteTable({
      entries: [start, looseScreenRoute('/settings', { screen: 'SettingsScreen' })],
      deepLink,
    });
    await standInWorld().show(table.generateRoute(new RouteRequest('/settings')).builder());
    expect(screen.getByTestId('placeholderScreenRouteName')).toHaveTextContent('/settings');
  });
});
