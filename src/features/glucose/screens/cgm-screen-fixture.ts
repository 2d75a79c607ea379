/**
 * The sensor link's app-wide machines and surroundings for screen tests: a provider machine whose
 * loads answer what the test says, a status machine it drives, and a connection machine whose
 * requests answer from the test's table, with holds that pass at once.
 */
import { failure, type Result, success } from '../../../core/result';
import type { Hold } from '../hold';
import {
  type CgmConnectionCalls,
  CgmConnectionStateMachine,
} from '../machines/cgm-connection-state-machine';
import { CgmDisconnectionStateMachine } from '../machines/cgm-disconnection-state-machine';
import { CgmProviderStateMachine } from '../machines/cgm-provider-state-machine';
import { CgmStatusStateMachine } from '../machines/cgm-status-state-machine';
import { CgmProvider } from '../model/cgm-provider';
import { CgmStatus } from '../model/cgm-status';
import { CgmProviderType } from '../model/enums';

export const noHold: Hold = () => Promise.resolve();

export const failed = <T>(message = 'Failed: 500'): Result<T> => failure(new Error(message), '');

/** What the backend answers, changed by the test as it goes. */
export interface SensorBackend {
  /** The linked provider, or an error for a failing load. */
  provider: CgmProviderType | 'error';
  /** While set, provider loads wait for it before they answer. */
  providerGate: Promise<void> | null;
  /** Whether the status of the linked provider reads connected. */
  connected: boolean | 'error';
  /** The link requests' answers. */
  connectAbbott: () => Promise<Result<void>>;
  webFlow: () => Promise<Result<string>>;
  disconnect: (provider: string) => Promise<Result<void>>;
}

export function sensorWorld(start: Partial<SensorBackend> = {}) {
  const backend: SensorBackend = {
    provider: CgmProviderType.unknown,
    providerGate: null,
    connected: false,
    connectAbbott: () => Promise.resolve(success(undefined)),
    webFlow: () => Promise.resolve(success('https://vendor.test/authorize?state=s1')),
    disconnect: () => Promise.resolve(success(undefined)),
    ...start,
  };
  const status = new CgmStatusStateMachine(
    {
      getStatus: () =>
        Promise.resolve(
          backend.connected === 'error' ? failed() : success(new CgmStatus(backend.connected)),
        ),
      setTimezone: () => Promise.resolve(success(undefined)),
    },
    () => 'Europe/Berlin',
  );
  const providers = new CgmProviderStateMachine(
    {
      getProvider: async () => {
        if (backend.providerGate !== null) await backend.providerGate;
        return backend.provider === 'error' ? failed() : success(new CgmProvider(backend.provider));
      },
    },
    status,
  );
  const goals = { add: jest.fn() };
  const connectCalls: CgmConnectionCalls = {
    connectAbbott: jest.fn(() => backend.connectAbbott()),
    connectAbbottDirect: jest.fn(() => backend.webFlow()),
    connectDexcom: jest.fn(() => backend.webFlow()),
  };
  const connection = new CgmConnectionStateMachine(connectCalls, {
    cgmProvider: providers,
    goals,
    hold: noHold,
  });
  const disconnectCall = jest.fn((provider: string) => backend.disconnect(provider));
  const disconnection = new CgmDisconnectionStateMachine(
    { disconnect: disconnectCall },
    { cgmProvider: providers, goals, hold: noHold },
  );
  const analytics = { trackEvent: jest.fn() };
  const close = async () => {
    await Promise.all([
      connection.close(),
      disconnection.close(),
      providers.close(),
      status.close(),
    ]);
  };
  return {
    backend,
    status,
    providers,
    goals,
    connectCalls,
    connection,
    disconnectCall,
    disconnection,
    analytics,
    close,
  };
}

export type SensorWorld = ReturnType<typeof sensorWorld>;
