import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, Suspense } from 'react';
import { Text } from 'react-native';
import { pageMachine, useMachine } from '../core/machine/machine-scope';
import { ServiceLocator, ServiceToken } from '../core/service-locator';
import { ServiceScope, useService } from '../core/service-scope';
import type { FeatureModule, FeatureParts, ModuleContext } from '../features/feature-module';
import { ModuleCompositionError } from './compose-modules';
import { AfterModuleParts } from './module-parts-gate';
import { appModuleParts, ModuleParts, type ModuleOrders } from './module-parts';
import { RootMachines } from './root-machines';

class Machine {
  constructor(readonly from: string) {}
  close(): void {}
}

const Start = new ServiceToken<string>('Start');
const Records = new ServiceToken<string>('Records');
const RecordsMachine = new ServiceToken<Machine>('RecordsMachine');

const orders: ModuleOrders = {
  registration: ['Start', 'Records'],
  rootMachines: { outer: [], authentication: [], signedIn: ['RecordsMachine'] },
  signedIn: { signIn: [], signOut: [] },
};

/** A module whose records come later, from a load the test lets finish. */
function world(laterParts: FeatureParts) {
  let finish: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (finish = resolve));
  const modules: FeatureModule[] = [
    {
      name: 'start',
      services: { Start: ({ locator }) => void locator.register(Start, 'start') },
    },
    { name: 'records', later: () => arrived.then(() => laterParts) },
  ];
  const locator = new ServiceLocator();
  const context = { locator } as unknown as ModuleContext;
  const parts = appModuleParts(locator, () => new ModuleParts(modules, context, orders));
  return { locator, parts, finish };
}

const recordsParts: FeatureParts = {
  services: { Records: ({ locator }) => void locator.register(Records, 'records') },
  machines: ({ locator }) => ({
    RecordsMachine: pageMachine(RecordsMachine, () => new Machine(locator.get(Records))),
  }),
};

function RecordsPage(): ReactElement {
  const machine = useMachine(RecordsMachine);
  return <Text>{`${useService(Records)} read by a machine of ${machine.from}`}</Text>;
}

describe('the parts a module keeps for later', () => {
  it('are registered and provided at the root before a page that waits for them shows', async () => {
    const { locator, parts, finish } = world(recordsParts);
    await parts.registerAtStart();
    expect(locator.isRegistered(Start)).toBe(true);
    expect(locator.isRegistered(Records)).toBe(false);

    await render(
      <ServiceScope services={locator}>
        <RootMachines locator={locator}>
          <Suspense fallback={<Text>loading</Text>}>
            <AfterModuleParts>
              <RecordsPage />
            </AfterModuleParts>
          </Suspense>
        </RootMachines>
      </ServiceScope>,
    );
    expect(screen.getByText('loading')).toBeTruthy();

    await act(async () => {
      finish();
      await parts.load();
    });
    expect(screen.getByText('records read by a machine of records')).toBeTruthy();
    expect(parts.loaded).toBe(true);
  });

  it('fail loudly on a part the orders have no place for, registering nothing', async () => {
    const { locator, parts, finish } = world({
      services: { Unlisted: ({ locator: l }) => void l.register(Records, 'records') },
    });
    await parts.registerAtStart();
    finish();
    await expect(parts.load()).rejects.toThrow(
      new ModuleCompositionError(
        'The service "Unlisted" of records has no place in the app\'s order',
      ),
    );
    expect(locator.isRegistered(Records)).toBe(false);
    // The failure stays: a page that waits for the parts shows its error, not a new load.
    await expect(parts.load()).rejects.toThrow(ModuleCompositionError);
  });
});
