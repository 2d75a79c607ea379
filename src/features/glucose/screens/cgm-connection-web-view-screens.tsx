/**
 * The two linking pages that show a provider's own sign-in in a web view: FreeStyle Libre's
 * direct link and Dexcom's. The page asks the backend for the flow's first address, shows it,
 * and watches the address of every page the flow loads until one ends the flow. A flow that ends
 * without a refusal counts as a link only once the backend, asked again, has the sensor linked.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageMachine, PageMachines } from '../../../core/machine/machine-scope';
import { useMachineListener, useMachineState } from '../../../core/machine';
import { useNavigator, withName } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { AppConfiguration } from '../../../data/configuration/app-configuration';
import { buildAppBar, CloseButton } from '../../../design/app-bar';
import { AppColors, navySwatch } from '../../../design/colours';
import { Page } from '../../../design/page';
import { LinearProgressBar } from '../../../design/progress-bar';
import { WebViewPort } from '../../../platform/web-view/platform-web-view';
import { allowHttpsOrOrigin } from '../../../platform/web-view/web-view';
import { GoalsStateMachineKey } from '../../programme/model/goals';
import { CgmRepository } from '../cgm-repository';
import { useStillShown } from '../components/still-shown';
import { leaveCgmConnectionFlow } from '../leave-cgm-connection-flow';
import {
  type CgmConnectionEvent,
  CgmConnectionInProgress,
  CgmConnectionStateMachine,
  CgmConnectionSuccess,
  ConnectAbbottDirectCgm,
  ConnectDexcomCgm,
} from '../machines/cgm-connection-state-machine';
import { CgmProviderStateMachine } from '../machines/cgm-provider-state-machine';
import {
  cgmConnectionFailureModel,
  cgmConnectionSuccessModel,
} from '../model/cgm-connection-models';
import { CgmProviderType } from '../model/enums';
import {
  CgmConnectionFailureScreenArgs,
  CgmConnectionSuccessScreenArgs,
  GlucoseRoute,
} from '../model/route-args';
import { type CgmProviderSource, CgmProviderSourceKey } from '../model/services';
import { confirmWebFlowLink, webFlowStep } from '../web-flow';

/**
 * Only the one method the page uses, so a plain object with trackEvent is enough in its place.
 */
type Tracking = Pick<Analytics, 'trackEvent'>;

/** What differs between the two twins. */
export interface WebFlowProvider {
  /**
   * Narrowed to the two providers that link through a web flow, so a flow for another provider
   * does not compile.
   */
  readonly provider: typeof CgmProviderType.abbottDirect | typeof CgmProviderType.dexcom;
  readonly route:
    | typeof GlucoseRoute.cgmConnectionAbbottDirectWebView
    | typeof GlucoseRoute.cgmConnectionDexcomWebView;
  /** The start of the page's keys. */
  readonly keyName: string;
  /**
   * A function rather than a stored event, because the same flow asks again for each retry and
   * each request gets a fresh event.
   */
  readonly connect: () => CgmConnectionEvent;
}

export const abbottDirectWebFlow: WebFlowProvider = {
  provider: CgmProviderType.abbottDirect,
  route: GlucoseRoute.cgmConnectionAbbottDirectWebView,
  keyName: 'cgmConnectionAbbottDirectWebViewScreen',
  connect: () => new ConnectAbbottDirectCgm(),
};

export const dexcomWebFlow: WebFlowProvider = {
  provider: CgmProviderType.dexcom,
  route: GlucoseRoute.cgmConnectionDexcomWebView,
  keyName: 'cgmConnectionDexcomWebViewScreen',
  connect: () => new ConnectDexcomCgm(),
};

/**
 * The screen receives its machines and services as props and looks up none of them itself; the
 * route's page below does the lookup.
 */
export interface CgmConnectionWebViewScreenProps {
  readonly flow: WebFlowProvider;
  readonly machine: CgmConnectionStateMachine;
  /** The app-wide provider machine, asked whether the flow's link now stands. */
  readonly providers: CgmProviderSource;
  readonly analytics: Tracking;
  /** Which addresses the web view may open (https only, and the development backend's). */
  readonly allowsAddress: (url: string) => boolean;
}

/** "/cgmConnectionAbbottDirectWebView" and "/cgmConnectionDexcomWebView". */
export function CgmConnectionWebViewScreen(props: CgmConnectionWebViewScreenProps): ReactElement {
  const { flow, machine, providers, analytics, allowsAddress } = props;
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const state = useMachineState(machine);
  // Runs from 0 to 1. The bar shows while it is below 1, so a fresh attempt starts with the bar
  // visible.
  const [progress, setProgress] = useState(0);
  // Set once a page has ended this run of the flow, so the pages after it end nothing more.
  const ended = useRef(false);

  // Each attempt begins with the in-progress state, whether it was started by Try again or by the
  // error page. Clearing the flag lets the new pages end the flow again, and resetting the
  // progress brings back a bar that had been hidden at 1.
  useMachineListener(machine, (next) => {
    if (next instanceof CgmConnectionInProgress) {
      ended.current = false;
      setProgress(0);
    }
  });

  // Pushes the failure page on top of this one, which stays in the stack with its machine. That is
  // what lets Try again reuse both instead of opening a new linking page.
  const showFailure = () => {
    const model = cgmConnectionFailureModel(flow.provider, {
      onTryAgain: () => {
        analytics.trackEvent(
          'Cgm Connection',
          'Clicked on try again button after an unsuccessful connection',
        );
        // The new request is sent before the failure page is removed. The pop stops at this flow's
        // own route name, so the user lands on this page while the new address is being fetched.
        machine.add(flow.connect());
        navigator.popUntil(withName(flow.route));
      },
      onCancel: () => {
        analytics.trackEvent(
          'Cgm Connection',
          'Clicked on cancel button after an unsuccessful connection',
        );
        leaveCgmConnectionFlow(navigator);
      },
    });
    navigator.push(GlucoseRoute.cgmConnectionFailure, new CgmConnectionFailureScreenArgs(model));
  };

  // Hands over both callbacks whichever provider is linked; the model decides which buttons exist.
  // Dexcom's has no instructions button, so that callback goes unused there.
  const showSuccess = () => {
    const model = cgmConnectionSuccessModel(flow.provider, {
      onDone: () => {
        leaveCgmConnectionFlow(navigator);
      },
      onViewInstructions: () => {
        navigator.push(GlucoseRoute.cgmConnectionAbbottInstructions);
      },
    });
    navigator.push(GlucoseRoute.cgmConnectionSuccess, new CgmConnectionSuccessScreenArgs(model));
  };

  // Receives each page's address twice, once when it starts and once when it finishes, and moves
  // the flow on at most once per attempt. Addresses still under way change nothing; a refusal
  // shows the failure page at once; any other step is checked with the backend first.
  const pageReported = (address: string) => {
    if (ended.current) return;
    const step = webFlowStep(address, allowsAddress);
    if (step === 'underWay') return;
    // Set before the confirmation is awaited. Otherwise the finish report of the same page would
    // start a second confirmation and push a second result page.
    ended.current = true;
    if (step === 'failed') {
      showFailure();
      return;
    }
    void confirmWebFlowLink(providers, flow.provider).then((linked) => {
      // The user can close the page while the backend is being asked, and a result must not then
      // appear over whatever page they are on.
      if (!stillShown()) return;
      if (linked) showSuccess();
      else showFailure();
    });
  };

  let body: ReactElement;
  // A success without an address gives the web view nothing to show, so it is left out here and
  // counted as a failure further down.
  if (state instanceof CgmConnectionSuccess && state.url !== null) {
    body = (
      <View style={styles.fill}>
        <WebViewPort
          // A new attempt's first page starts a fresh web view.
          key={state.url}
          testID={`${flow.keyName}WebView`}
          url={state.url}
          onNavigationRequest={allowsAddress}
          onPageStarted={pageReported}
          onPageFinished={pageReported}
          onProgress={(percent) => {
            // The web view reports whole percents and the bar takes a fraction: 35 is stored as
            // 0.35 and read out to assistive technology as 35 again.
            setProgress(percent / 100);
          }}
          style={styles.fill}
        />
        {progress < 1 ? (
          <View
            testID={`${flow.keyName}ProgressBar`}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={styles.track}
          >
            <LinearProgressBar progress={progress} colour={AppColors.navy800} />
          </View>
        ) : null}
      </View>
    );
  } else {
    body = <View />;
  }
  const loading = state instanceof CgmConnectionInProgress;
  // Together with loading and the web view this leaves exactly one outcome for each state. A
  // success with a null url, for example, is not loading and has no web view, so it shows the
  // error page.
  const failed = !loading && !(state instanceof CgmConnectionSuccess && state.url !== null);
  return (
    <Page
      testID={flow.keyName}
      appBar={buildAppBar({
        title: '',
        leading: (
          <CloseButton
            testID={`${flow.keyName}CloseButton`}
            onPressed={() => {
              navigator.pop();
            }}
          />
        ),
      })}
      scroll={false}
      contentStyle={styles.body}
      loading={loading}
      error={
        failed
          ? {
              testID: `${flow.keyName}ErrorScreenKey`,
              // Nothing needs popping here, unlike Try again on the failure page, because the
              // error is drawn inside this page and gives way to the loading state.
              onRetry: () => {
                machine.add(flow.connect());
              },
            }
          : undefined
      }
    >
      {body}
    </Page>
  );
}

/** The route's page: a link machine of its own, which asks for the flow's address at once. */
function CgmConnectionWebViewPage(props: { flow: WebFlowProvider }): ReactElement {
  const { flow } = props;
  const services = useServices();
  // Built once, on the first render, so the machine and the web view judge addresses by the very
  // same function for as long as the page lives.
  const [allowsAddress] = useState(() =>
    allowHttpsOrOrigin(services.get(AppConfiguration).webViewHttpOriginUrl),
  );
  return (
    <PageMachines
      machines={[
        pageMachine(CgmConnectionStateMachine, (find) => {
          // The link machine belongs to this page, while find supplies the provider and goals
          // machines it works with.
          const machine = new CgmConnectionStateMachine(services.get(CgmRepository), {
            cgmProvider: find(CgmProviderStateMachine),
            goals: find(GoalsStateMachineKey),
            allowsAddress,
          });
          // The screen sends no request when it mounts, so this event is what starts the first
          // attempt.
          machine.add(flow.connect());
          return machine;
        }),
      ]}
    >
      {(find) => (
        <CgmConnectionWebViewScreen
          flow={flow}
          machine={find(CgmConnectionStateMachine)}
          providers={find(CgmProviderSourceKey)}
          analytics={services.get(Analytics)}
          allowsAddress={allowsAddress}
        />
      )}
    </PageMachines>
  );
}

/**
 * Takes no props, since the route alone decides the flow.
 */
export function CgmConnectionAbbottDirectWebViewPage(): ReactElement {
  return <CgmConnectionWebViewPage flow={abbottDirectWebFlow} />;
}

export function CgmConnectionDexcomWebViewPage(): ReactElement {
  return <CgmConnectionWebViewPage flow={dexcomWebFlow} />;
}

/**
 * The track is positioned absolutely at the top, so the progress bar lies over the web page and
 * its disappearance does not shift the content.
 */
const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
  fill: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: navySwatch[200] },
});
