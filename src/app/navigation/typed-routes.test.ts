import { createElement } from 'react';
import { View } from 'react-native';
import {
  argsRoute,
  noPage,
  optionalArgsRoute,
  type RouteNavigator,
  type RouteWithoutArgument,
  screenRoute,
  withName,
} from '../../core/navigation';
import {
  LoginConsentsScreenArgs,
  LoginScreenArgs,
  OtpInvalidScreenArgs,
  OtpScreenArgs,
} from '../../features/accounts/model/route-args';
import {
  OtpInvalidScreenModel,
  OtpScreenModel,
} from '../../features/accounts/model/otp-screen-models';
import { ChatScreenArgs } from '../../features/chat/model/route-args';
import { ExtendedSimplifiedColorCode } from '../../features/diary/model/enums';
import {
  ColorCodeFilterArgs,
  RecordsSearchScreenArgs,
} from '../../features/diary/model/route-args';
import { appRouteTable } from './app-routes';
import { AppNavigation } from './navigation';
import { RouteName } from './route-names';
import { tr } from '../../l10n';

/*
 * Each route name takes the argument its feature declares, and a wrong one does not compile:
 * every `@ts-expect-error` below marks a call the type check must refuse (the type check fails
 * when one of them compiles). Where the route table can tell, it refuses the same call at run
 * time too, for what reaches it past the compiler (links, casts).
 */

const button = createElement(View);

let navigation: AppNavigation;
beforeEach(() => {
  navigation = new AppNavigation(appRouteTable);
});

describe('a push by name', () => {
  it('takes the argument the name declares', () => {
    const navigator: RouteNavigator = navigation;
    expect(() => {
      navigator.push(RouteName.login, new LoginScreenArgs('a@b.c'));
      navigator.push(RouteName.intro);
      navigator.push(RouteName.intro, undefined);
      navigator.replace(
        RouteName.otp,
        new OtpScreenArgs(
          new OtpScreenModel(tr('', ''), null, tr('', ''), null, () => button, button),
        ),
      );
      navigator.pushAndRemoveUntil(RouteName.login, new LoginScreenArgs(), noPage);
      navigator.pushAndRemoveUntil(RouteName.root, undefined, withName(RouteName.login));
      // A name held as data may be pushed bare when none of the names it can be takes an argument.
      const bare: readonly RouteWithoutArgument[] = [RouteName.root, RouteName.refreshSession];
      for (const name of bare) navigator.push(name);
    }).not.toThrow();
  });

  /* eslint-disable
       @typescript-eslint/no-unsafe-class-instance-assignment,
       @typescript-eslint/no-base-to-string
       -- the lint sees what the type check refuses: these calls are wrong on purpose */
  it.each<[string, () => void, string]>([
    [
      'a number for a record',
      () => {
        // @ts-expect-error -- a number is not the login screen's record
        navigation.push(RouteName.login, 3);
      },
      'Invalid arguments for LoginScreen',
    ],
    [
      'a missing record',
      () => {
        // @ts-expect-error -- "/login" requires its record
        navigation.push(RouteName.login);
      },
      'Invalid arguments for LoginScreen',
    ],
    [
      "another route's record",
      () => {
        // @ts-expect-error -- the consent renewal takes the signed-in user, not the login record
        navigation.push(RouteName.loginConsents, new LoginScreenArgs());
      },
      'Invalid arguments for LoginConsentsScreen',
    ],
    [
      'a record of the same fields but another kind',
      () => {
        navigation.replace(
          RouteName.otp,
          // @ts-expect-error -- records are told apart by kind, not by their fields alone
          new OtpInvalidScreenArgs(new OtpInvalidScreenModel('', '', [], button, button)),
        );
      },
      'Invalid arguments for OtpScreen',
    ],
    [
      'a look-alike plain object',
      () => {
        // @ts-expect-error -- only the record itself will do
        navigation.push(RouteName.login, { email: 'a@b.c', showErrorToast: false });
      },
      'Invalid arguments for LoginScreen',
    ],
    [
      'no record before removing pages',
      () => {
        // @ts-expect-error -- "/login" requires its record here too
        navigation.pushAndRemoveUntil(RouteName.login, undefined, noPage);
      },
      'Invalid arguments for LoginScreen',
    ],
    [
      'a name of no route',
      () => {
        // @ts-expect-error -- not a route name
        navigation.push('/nowhere');
      },
      'Unexpected route /nowhere',
    ],
    [
      'a name that might be any route',
      () => {
        const name = RouteName.login as RouteName;
        // @ts-expect-error -- the argument of a name not known exactly cannot be checked
        navigation.push(name);
      },
      'Invalid arguments for LoginScreen',
    ],
  ])('is refused for %s, also at run time', (_case, push, message) => {
    expect(push).toThrow(new Error(message));
  });
  /* eslint-enable
       @typescript-eslint/no-unsafe-class-instance-assignment,
       @typescript-eslint/no-base-to-string */

  it('is refused at compile time where the table does not read the argument', () => {
    const pushed: unknown[][] = [];
    const record = (...call: unknown[]) => {
      pushed.push(call);
    };
    const navigator: RouteNavigator = {
      push: record,
      replace: record,
      pushAndRemoveUntil: record,
      popUntil: record,
      pop: record,
      pushPage: record,
    };
    // @ts-expect-error -- a route without an argument takes none
    navigator.push(RouteName.intro, new LoginScreenArgs());
    // @ts-expect-error -- nor before removing pages
    navigator.pushAndRemoveUntil(RouteName.root, new LoginScreenArgs(), noPage);
    const red = ExtendedSimplifiedColorCode.red;
    navigator.push(RouteName.recordsSearch);
    navigator.push(RouteName.recordsSearch, new RecordsSearchScreenArgs(red));
    // @ts-expect-error -- the search's argument may be left out, but not be another record
    navigator.push(RouteName.recordsSearch, new ColorCodeFilterArgs(red));
    expect(pushed).toHaveLength(5);
  });
});

describe('a route list entry', () => {
  it('is made for the argument its name declares', () => {
    const entries = [
      screenRoute(RouteName.settings, { screen: 'SettingsScreen' }),
      argsRoute(RouteName.chat, {
        screen: 'ChatScreen',
        args: ChatScreenArgs,
        check: (args) => args.source !== '',
      }),
      optionalArgsRoute(RouteName.recordsSearch, {
        screen: 'RecordsSearchScreen',
        args: RecordsSearchScreenArgs,
      }),
    ];
    expect(entries.map((e) => [e.name, e.argument])).toEqual([
      ['/settings', 'none'],
      ['/chat', 'required'],
      ['/recordsSearch', 'optional'],
    ]);
  });

  it('does not compile with a record or builder that does not fit its name', () => {
    const entries = [
      // @ts-expect-error -- "/login" takes a record
      screenRoute(RouteName.login, { screen: 'LoginScreen' }),
      // @ts-expect-error -- "/intro" takes none
      argsRoute(RouteName.intro, { screen: 'IntroScreen', args: LoginScreenArgs }),
      // @ts-expect-error -- "/chat" takes the chat's record
      argsRoute(RouteName.chat, { screen: 'ChatScreen', args: LoginConsentsScreenArgs }),
      argsRoute(RouteName.chat, {
        screen: 'ChatScreen',
        args: ChatScreenArgs,
        // @ts-expect-error -- the chat's record has no e-mail
        check: (args) => args.email !== undefined,
      }),
      // @ts-expect-error -- only "/recordsSearch" may leave its argument out
      optionalArgsRoute(RouteName.login, { screen: 'LoginScreen', args: LoginScreenArgs }),
    ];
    expect(entries).toHaveLength(5);
  });
});
