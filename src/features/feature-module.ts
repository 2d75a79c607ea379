/**
 * How a feature plugs into the app: one module in the feature's own folder declares everything
 * the app needs of it, and the app composes the modules. A feature writes its module first; the
 * app then adds the feature's names to the orders it keeps (`src/app/modules.ts`), because where
 * the order across features is fixed (the start-up's registrations, the root's machines, the
 * sign-in and sign-out steps) it is written once, by name, in the app.
 *
 * The features root holds no feature: this file imports none.
 */
import type { MachineEntry, MachineLookup } from '../core/machine/machine-scope';
import type { Observable } from '../core/machine/use-machine';
import type { RouteEntry } from '../core/navigation';
import type { Result } from '../core/result';
import type { ServiceKey, ServiceLocator } from '../core/service-locator';
import type { ApiClient } from '../data/api/api-client';
import type { AppConfiguration } from '../data/configuration/app-configuration';
import type { DebugSwitches } from '../data/debug-switches';
import type { FeatureSwitches } from '../data/feature-switches';
import type { LocalText } from '../l10n';
import type { Platform } from '../platform';

/** Makes an API client on a base URL of the configuration. */
export type ClientMaker = (baseUrl: string) => ApiClient;

/** The app's own stored flags that features' services read and clear. */
export interface StoredAppFlags {
  isFirstRun(): Promise<boolean>;
  /** Marks the first run handled; logs and swallows its own failure. */
  setFirstRun(): Promise<void>;
  clearReminderData(): Promise<Result<void>>;
}

/**
 * What a module's registrations, machines and steps are built from. Each part is read when it is
 * asked for, so a registration may only ask for what an earlier one has registered: reading the
 * configuration before it is loaded fails as a lookup of an unregistered service does.
 */
export interface ModuleContext {
  readonly locator: ServiceLocator;
  readonly platform: Platform;
  /** The flavour's configuration, loaded at start-up: every base URL comes from it. */
  readonly configuration: AppConfiguration;
  /** A client that sends no authorisation. */
  readonly plainClient: ClientMaker;
  /** A client that carries the signed-in user's bearer token. */
  readonly authorisedClient: ClientMaker;
  /** The account flows' plain client, which gives up after a while instead of waiting for ever. */
  readonly plainAccountClient: ClientMaker;
  /** The account flows' authorised client, with the same time-out. */
  readonly authorisedAccountClient: ClientMaker;
  readonly featureFlags: FeatureSwitches;
  readonly debugToggles: DebugSwitches;
  readonly appPreferences: StoredAppFlags;
}

/**
 * Registers one long-lived service in `context.locator`: the one it is named for in the app's
 * registration order. It may wait for the service to set itself up.
 */
export type ServiceRegistration = (context: ModuleContext) => void | Promise<void>;

/** One step of a sign-in or a sign-out: sends the app-wide machines it owns their events. */
export type SignedInStep = (machines: MachineLookup, context: ModuleContext) => void;

/** Values as they come, without a current one. */
export interface Stream<T> {
  subscribe(listener: (value: T) => void): () => void;
}

/** Something that takes events: an app-wide machine. */
export interface EventTarget {
  add(event: object): void;
}

/**
 * A stream of an app-wide machine that the shell follows while it is shown, with the error message
 * each value calls for (null for none). Make one with `errorMessages`.
 */
export interface ErrorMessageSource {
  readonly source: ServiceKey<Stream<unknown>>;
  readonly message: (value: unknown) => LocalText | null;
}

/** An error message source over `source`, whose values are of the type the key says. */
export function errorMessages<T>(
  source: ServiceKey<Stream<T>>,
  message: (value: T) => LocalText | null,
): ErrorMessageSource {
  return {
    source: source,
    message: (value) => message(value as T),
  };
}

/**
 * A refresh the shell sends whenever the app returns to the front: the event, to the machine
 * under the key. A machine that is not provided is skipped.
 */
export interface ResumeRefresh {
  readonly name: string;
  readonly machine: ServiceKey<EventTarget>;
  readonly event: () => object;
}

/**
 * What the signed-in shell follows of a feature. Each key is looked up at the root when it is
 * provided there; until the feature provides its machine under it, the shell does without it.
 */
export interface ShellSources {
  readonly errorMessages?: readonly ErrorMessageSource[];
  readonly resumeRefreshes?: readonly ResumeRefresh[];
  /** The chat's unread messages while it is connected, for the dot on its tab. */
  readonly unreadMessages?: ServiceKey<Observable<number>>;
}

/**
 * What a module runs: its registrations, app-wide machines, sign-in and sign-out steps and what
 * the shell follows. A module holds those the first screen needs itself, and the rest in its
 * `later` parts.
 */
export interface FeatureParts {
  /** Its long-lived services, each under the name the app's registration order lists it by. */
  readonly services?: Readonly<Record<string, ServiceRegistration>>;
  /**
   * Its app-wide machines, each under the name the app's root order lists it by (in one of the
   * root's three scopes). Each is made on its first lookup.
   */
  readonly machines?: (context: ModuleContext) => Readonly<Record<string, MachineEntry>>;
  /** What it starts once a user is signed in, under the names of the app's sign-in order. */
  readonly signIn?: Readonly<Record<string, SignedInStep>>;
  /** What it resets when the user signs out, under the names of the app's sign-out order. */
  readonly signOut?: Readonly<Record<string, SignedInStep>>;
  readonly shell?: ShellSources;
}

export interface FeatureModule extends FeatureParts {
  readonly name: string;
  /** Every route of the feature; one without a builder opens the stand-in page. */
  readonly routes?: readonly RouteEntry[];
  /**
   * The parts the start-up and the first screen never need, loaded on first use:
   * `later: () => import('./diary-parts').then((m) => m.diaryParts)`. On the web their code comes
   * in a chunk of its own; the app loads them before a page of the feature or the signed-in shell
   * is shown and before a sign-in's steps run, registers their services in its order and adds
   * their machines to the root's scopes.
   */
  readonly later?: () => Promise<FeatureParts>;
}
