/**
 * What the glucose feature runs once it is first used: its repositories, the sensor link's and
 * the steps' app-wide machines with their sign-in, sign-out and resume steps.
 */
import { MissingMachineError, pageMachine, sharedMachine } from '../../core/machine/machine-scope';
import { DebugToggle } from '../../data/debug-switches';
import { Feature } from '../../data/feature-switches';
import type { FeatureParts } from '../feature-module';
import { CgmRepository } from './cgm-repository';
import { CgmProviderStateMachine } from './machines/cgm-provider-state-machine';
import { CgmStatusStateMachine } from './machines/cgm-status-state-machine';
import {
  ActivateStepsSection,
  ResetStepsSection,
  StepsSectionStateMachine,
} from './machines/steps-section-state-machine';
import { LoadStepsCount, ResetStepsCount, StepsStateMachine } from './machines/steps-state-machine';
import {
  CgmProviderLoaded,
  CgmProviderLoading,
  LoadCgmProvider,
  ResetCgmProvider,
} from './model/cgm-link-states';
import { CgmProviderSourceKey } from './model/services';
import { CgmStatusSourceKey } from './model/cgm-status-source';
import { StepsRepository } from './steps-repository';

export const glucoseParts: FeatureParts = {
  services: {
    CgmRepository: ({ locator, configuration, authorisedClient, debugToggles }) => {
      locator.register(
        CgmRepository,
        new CgmRepository(authorisedClient(configuration.authProxyApiUrl), {
          isDebugToggleOn: (toggle) => debugToggles.isDebugToggleOn(DebugToggle[toggle]),
        }),
      );
    },
    StepsRepository: ({ locator, configuration, authorisedClient, debugToggles }) => {
      locator.register(
        StepsRepository,
        new StepsRepository(authorisedClient(configuration.stepApiUrl), {
          isMockStepsOn: () => debugToggles.isDebugToggleOn(DebugToggle.mockSteps),
        }),
      );
    },
  },
  machines: (context) => ({
    CgmStatusStateMachine: pageMachine(
      CgmStatusStateMachine,
      () => new CgmStatusStateMachine(context.locator.get(CgmRepository)),
    ),
    CgmProviderStateMachine: pageMachine(
      CgmProviderStateMachine,
      (find) =>
        new CgmProviderStateMachine(
          context.locator.get(CgmRepository),
          find(CgmStatusStateMachine),
        ),
    ),
    // The measures and the home score section follow the status through this.
    CgmStatusSource: sharedMachine(CgmStatusSourceKey, (find) => find(CgmStatusStateMachine)),
    // The records machine and other features' screens read the provider through this.
    CgmProviderSource: sharedMachine(CgmProviderSourceKey, (find) => find(CgmProviderStateMachine)),
    // Only the steps feature has a section to mark: with its switch off there is none, and
    // whoever looks it up checks the switch first.
    StepsSectionStateMachine: pageMachine(StepsSectionStateMachine, () => {
      if (!context.featureFlags.isEnabled(Feature.stepsSection)) {
        throw new MissingMachineError(StepsSectionStateMachine);
      }
      return new StepsSectionStateMachine();
    }),
    StepsStateMachine: pageMachine(
      StepsStateMachine,
      () => new StepsStateMachine(context.locator.get(StepsRepository), context.platform.clock),
    ),
  }),
  signIn: {
    // A load already under way or done (the app came to the front first) is not repeated.
    CgmProviderStateMachine: (machines) => {
      const provider = machines(CgmProviderStateMachine);
      if (provider.state instanceof CgmProviderLoading) return;
      if (provider.state instanceof CgmProviderLoaded) return;
      provider.add(new LoadCgmProvider());
    },
    StepsStateMachine: (machines, { featureFlags }) => {
      if (!featureFlags.isEnabled(Feature.stepsSection)) return;
      machines(StepsSectionStateMachine).add(new ActivateStepsSection());
      machines(StepsStateMachine).add(new LoadStepsCount());
    },
  },
  signOut: {
    CgmProviderStateMachine: (machines) => {
      machines(CgmProviderStateMachine).add(new ResetCgmProvider());
    },
    StepsStateMachine: (machines, { featureFlags }) => {
      if (!featureFlags.isEnabled(Feature.stepsSection)) return;
      machines(StepsSectionStateMachine).add(new ResetStepsSection());
      machines(StepsStateMachine).add(new ResetStepsCount());
    },
  },
  shell: {
    // The link may have changed while the app was away (a sensor expired, a link made elsewhere).
    resumeRefreshes: [
      {
        name: 'CgmProviderStateMachine',
        machine: CgmProviderStateMachine,
        event: () => new LoadCgmProvider(),
      },
    ],
  },
};
