/**
 * Settings fixed when the app is built. The bundler replaces each literal
 * `process.env.EXPO_PUBLIC_*` read below with its value at build time (only that literal form is
 * replaced), so they are read here once and handed on as plain typed values.
 */

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

/** The default address of the error-reporting project this app reports to. */
export const defaultErrorReportingDsn =
  'https://b1d0c2e7a5f4b8a9c3e6d1f0a7b2c5e4@errors.ivora.example/3';

export interface BuildSettings {
  /**
   * The configuration file to read instead of the flavour's own ("local" for the web build that
   * talks to the fake backend); absent in store builds.
   */
  readonly configuration: string | undefined;
  /** The error-reporting address; the empty text turns reporting off. */
  readonly errorReportingDsn: string;
}

export const buildSettings: BuildSettings = {
  configuration: nonEmpty(text(process.env.EXPO_PUBLIC_CONFIGURATION)),
  errorReportingDsn: text(process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN) ?? defaultErrorReportingDsn,
};
