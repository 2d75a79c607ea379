/**
 * The build's environment: which flavour this is, its display name and colour, and whether it is
 * an integration-test build. Built once by the entry before anything else runs, then read by the
 * bootstrap, the configuration loader, the logger and the error reporting.
 */
import { type Fields, ValueObject } from '../core/value';
import { Flavor } from './enums';

/** A colour with its ten Material shades; prints as its primary value. */
export class MaterialColor extends ValueObject {
  static readonly typeName = 'MaterialColor';
  constructor(
    readonly primary: string,
    readonly shades: Readonly<
      Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
    >,
  ) {
    super();
  }
  protected fields(): Fields {
    return { primary: this.primary, shades: { ...this.shades } };
  }
  override toString(): string {
    return `MaterialColor(primary value: ${this.primary})`;
  }
}

/** The Material red swatch (primary shade 500). */
export const materialRed = new MaterialColor('#F44336', {
  50: '#FFEBEE',
  100: '#FFCDD2',
  200: '#EF9A9A',
  300: '#E57373',
  400: '#EF5350',
  500: '#F44336',
  600: '#E53935',
  700: '#D32F2F',
  800: '#C62828',
  900: '#B71C1C',
});

export const uninitialisedEnvironmentMessage =
  'Can not access instance before environment was initalised';

export class EnvironmentNotInitialisedError extends Error {
  constructor() {
    super(uninitialisedEnvironmentMessage);
    this.name = 'EnvironmentNotInitialisedError';
  }
}

export class AppEnvironment extends ValueObject {
  static readonly typeName = 'AppEnvironment';
  private static slot: AppEnvironment | undefined;

  /** The part of the flavour's printed form after its last "." ("prod"). */
  readonly name: string;

  private constructor(
    readonly flavor: Flavor,
    readonly color: MaterialColor,
    readonly isIntegrationTest: boolean,
  ) {
    super();
    const printed = flavor.toString();
    this.name = printed.slice(printed.lastIndexOf('.') + 1);
  }

  /** The one environment; throws until the entry has built it. */
  static get instance(): AppEnvironment {
    const environment = AppEnvironment.slot;
    if (environment === undefined) throw new EnvironmentNotInitialisedError();
    return environment;
  }

  static get isInitialised(): boolean {
    return AppEnvironment.slot !== undefined;
  }

  /** The text form of the environment, or "AppEnvironment {Uninitalised}" before it is built. */
  static describe(): string {
    return AppEnvironment.slot?.toString() ?? 'AppEnvironment {Uninitalised}';
  }

  /** Fills the slot on the first call; every later call returns the same instance. */
  static buildProduction(): AppEnvironment {
    AppEnvironment.slot ??= new AppEnvironment(Flavor.prod, materialRed, false);
    return AppEnvironment.slot;
  }

  /** Only for tests: back to the state before the entry ran. */
  static resetForTests(): void {
    AppEnvironment.slot = undefined;
  }

  protected fields(): Fields {
    return {
      flavor: this.flavor,
      name: this.name,
      color: this.color,
      isIntegrationTest: this.isIntegrationTest,
    };
  }
}

export function buildProductionEnvironment(): AppEnvironment {
  return AppEnvironment.buildProduction();
}
