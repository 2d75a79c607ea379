/*
 * Names the routes of this feature and ties each one to the type of argument it takes. A caller
 * picks a path from the route table and passes the matching argument object, and the interface at
 * the end lets the compiler relate the two. The page models and the provider type are imported as
 * types only, so they add no dependency at run time.
 */
import { type Fields, ValueObject } from '../../../core/value';
import type {
  CgmConnectionFailureScreenModel,
  CgmConnectionSuccessScreenModel,
} from './cgm-connection-models';
import type { CgmProviderType } from './enums';

/** The routes of the glucose sensor, wearables and measures, by name. */
export const GlucoseRoute = {
  cgmConnectionDisconnect: '/cgmConnectionDisconnect',
  cgmConnectionIntro: '/cgmConnectionIntro',
  cgmConnectionAbbottEmail: '/cgmConnectionAbbottEmail',
  cgmConnectionFailure: '/cgmConnectionFailure',
  cgmConnectionSetup: '/cgmConnectionSetup',
  cgmConnectionSuccess: '/cgmConnectionSuccess',
  cgmConnectionAbbottInstructions: '/cgmConnectionAbbottInstructions',
  mood: '/mood',
  stress: '/stress',
  energy: '/energy',
  weight: '/weight',
  waistCircumference: '/waistCircumference',
  measuresOverview: '/measuresOverview',
  cgmConnectionDexcomWebView: '/cgmConnectionDexcomWebView',
  cgmConnectionAbbottDirectWebView: '/cgmConnectionAbbottDirectWebView',
  wearableConnectionIntro: '/wearableConnectionIntro',
  wearableConnectionWebView: '/wearableConnectionWebView',
} as const;

/** "/cgmConnectionFailure": what the failure page shows, with its buttons wired. */
export class CgmConnectionFailureScreenArgs extends ValueObject {
  static readonly typeName = 'CgmConnectionFailureScreenArgs';
  /**
   * The model holds its buttons' `onPressed` functions, so it has to be handed over as a live
   * object: turned into JSON, it would lose them.
   */
  constructor(readonly model: CgmConnectionFailureScreenModel) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/** "/cgmConnectionSetup": the provider whose set-up to show. */
export class CgmConnectionSetupScreenArgs extends ValueObject {
  static readonly typeName = 'CgmConnectionSetupScreenArgs';
  /**
   * The type is the full provider enum, so `unknown` is accepted here too, unlike in the functions
   * that build the result models.
   */
  constructor(readonly cgmProviderType: CgmProviderType) {
    super();
  }
  protected fields(): Fields {
    return { cgmProviderType: this.cgmProviderType };
  }
}

/** "/cgmConnectionSuccess": what the success page shows, with its buttons wired. */
export class CgmConnectionSuccessScreenArgs extends ValueObject {
  static readonly typeName = 'CgmConnectionSuccessScreenArgs';
  /**
   * The provider travels inside the model, so the page needs no second argument that could
   * disagree with it.
   */
  constructor(readonly model: CgmConnectionSuccessScreenModel) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/** "/wearableConnectionWebView": the top bar's title and the connection page the web view opens. */
export class WearableConnectionWebViewScreenArgs extends ValueObject {
  static readonly typeName = 'WearableConnectionWebViewScreenArgs';
  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { title: this.title, url: this.url };
  }
}

/** The argument each route of `GlucoseRoute` takes (`undefined`: none), gathered by the app. */
export interface GlucoseRouteArguments {
  /**
   * The keys are computed from the route table, which works because `as const` gives each path its
   * own literal type; with plain `string` values the interface would not compile. A route added to
   * the table does not appear here by itself and needs its own line, with `undefined` if it takes
   * no argument.
   */
  [GlucoseRoute.cgmConnectionDisconnect]: undefined;
  [GlucoseRoute.cgmConnectionIntro]: undefined;
  [GlucoseRoute.cgmConnectionAbbottEmail]: undefined;
  [GlucoseRoute.cgmConnectionFailure]: CgmConnectionFailureScreenArgs;
  [GlucoseRoute.cgmConnectionSetup]: CgmConnectionSetupScreenArgs;
  [GlucoseRoute.cgmConnectionSuccess]: CgmConnectionSuccessScreenArgs;
  [GlucoseRoute.cgmConnectionAbbottInstructions]: undefined;
  [GlucoseRoute.mood]: undefined;
  [GlucoseRoute.stress]: undefined;
  [GlucoseRoute.energy]: undefined;
  [GlucoseRoute.weight]: undefined;
  [GlucoseRoute.waistCircumference]: undefined;
  [GlucoseRoute.measuresOverview]: undefined;
  [GlucoseRoute.cgmConnectionDexcomWebView]: undefined;
  [GlucoseRoute.cgmConnectionAbbottDirectWebView]: undefined;
  [GlucoseRoute.wearableConnectionIntro]: undefined;
  [GlucoseRoute.wearableConnectionWebView]: WearableConnectionWebViewScreenArgs;
}
