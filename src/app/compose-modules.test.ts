import { pageMachine } from '../core/machine/machine-scope';
import { ServiceLocator, ServiceToken } from '../core/service-locator';
import type { FeatureModule, ModuleContext } from '../features/feature-module';
import {
  composeRootMachines,
  composeShellSources,
  inOrder,
  ModuleCompositionError,
  registerInOrder,
} from './compose-modules';

class Machine {
  close(): void {}
}

const supplied = (module: string, ...names: string[]) => ({
  module,
  entries: Object.fromEntries(names.map((name) => [name, `${module}.${name}`])),
});

describe('composing the modules', () => {
  it('takes each named entry from the module that owns it, in the order of the names', () => {
    const composed = inOrder(
      'machine',
      ['b', 'a', 'c'],
      [supplied('one', 'a', 'c'), supplied('two', 'b'), { module: 'three', entries: undefined }],
    );
    expect(composed).toEqual([
      { name: 'b', entry: 'two.b' },
      { name: 'a', entry: 'one.a' },
      { name: 'c', entry: 'one.c' },
    ]);
  });

  it.each<[string, readonly string[], ReturnType<typeof supplied>[], string]>([
    [
      'a name nobody supplies',
      ['a', 'b'],
      [supplied('one', 'a')],
      'No module supplies the step "b"',
    ],
    [
      'a name two modules supply',
      ['a'],
      [supplied('one', 'a'), supplied('two', 'a')],
      'Both one and two supply the step "a"',
    ],
    [
      'an entry the order has no place for',
      ['a'],
      [supplied('one', 'a', 'b')],
      'The step "b" of one has no place in the app\'s order',
    ],
    ['a name listed twice', ['a', 'a'], [supplied('one', 'a')], 'The step "a" is listed twice'],
  ])('fails loudly on %s', (_case, order, modules, message) => {
    expect(() => inOrder('step', order, modules)).toThrow(new ModuleCompositionError(message));
  });

  it("puts a new feature's machine into the root scope its name is listed in", () => {
    const Records = new ServiceToken<Machine>('Records');
    const Day = new ServiceToken<Machine>('Day');
    const modules: FeatureModule[] = [
      { name: 'app', machines: () => ({ Gate: pageMachine(Machine, () => new Machine()) }) },
      {
        name: 'diary',
        machines: () => ({
          Records: pageMachine(Records, () => new Machine()),
          Day: pageMachine(Day, () => new Machine()),
        }),
      },
    ];
    const scopes = composeRootMachines(modules, {} as ModuleContext, {
      outer: ['Gate'],
      authentication: [],
      signedIn: ['Records', 'Day'],
    });
    expect(scopes.outer.map((e) => e.key)).toEqual([Machine]);
    expect(scopes.authentication).toEqual([]);
    expect(scopes.signedIn.map((e) => e.key)).toEqual([Records, Day]);
  });

  it('lets only one module supply the unread messages', () => {
    const unread = new ServiceToken<{ state: number; subscribe(): () => void }>('Unread');
    const chat: FeatureModule = { name: 'chat', shell: { unreadMessages: unread } };
    expect(composeShellSources([{ name: 'app' }, chat]).unreadMessages).toBe(unread);
    expect(() => composeShellSources([chat, { ...chat, name: 'other' }])).toThrow(
      'Both chat and other supply the unread messages',
    );
  });
});

describe('registering in order', () => {
  const context = (locator: ServiceLocator) => ({ locator }) as unknown as ModuleContext;
  class First {}
  class Second {}

  it('runs each registration after the one before has finished', async () => {
    const locator = new ServiceLocator();
    await registerInOrder(
      [
        {
          name: 'First',
          entry: async ({ locator: l }) => {
            await Promise.resolve();
            l.register(First, new First());
          },
        },
        { name: 'Second', entry: ({ locator: l }) => void l.register(Second, new Second()) },
      ],
      context(locator),
    );
    expect(locator.keys()).toEqual([First, Second]);
  });

  it.each<[string, (l: ServiceLocator) => void, number]>([
    ['none', () => undefined, 0],
    [
      'two',
      (l) => {
        l.register(First, new First());
        l.register(Second, new Second());
      },
      2,
    ],
  ])(
    'refuses a registration that registers %s instead of its one service',
    async (_n, run, added) => {
      const locator = new ServiceLocator();
      await expect(
        registerInOrder([{ name: 'Named', entry: ({ locator: l }) => run(l) }], context(locator)),
      ).rejects.toThrow(`The registration "Named" registered ${added} services instead of one`);
    },
  );
});
