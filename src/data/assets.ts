/**
 * The JSON files the app reads from its own assets (configuration files, fixtures), by their
 * path under the project. The bundler can only include files named by a literal `require`, so
 * every readable file is listed once in the table below: adding a file is adding one line.
 */

/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-return --
   the bundler only includes files named by a literal require, which yields the parsed JSON */
const assetTable: Readonly<Record<string, () => unknown>> = {
  'assets/configuration/prod.json': () => require('../../assets/configuration/prod.json'),
  'assets/configuration/local.json': () => require('../../assets/configuration/local.json'),
  'assets/fixtures/steps.json': () => require('../../assets/fixtures/steps.json'),
  'assets/fixtures/measures.json': () => require('../../assets/fixtures/measures.json'),
  'assets/fixtures/ivora_score_plot.json': () =>
    require('../../assets/fixtures/ivora_score_plot.json'),
  'assets/fixtures/ivora_score_plot_with_sets.json': () =>
    require('../../assets/fixtures/ivora_score_plot_with_sets.json'),
  'assets/fixtures/glucose_levels.json': () => require('../../assets/fixtures/glucose_levels.json'),
};
/* eslint-enable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-return */

export class UnknownAssetError extends Error {
  constructor(readonly path: string) {
    super(`Unknown asset "${path}": it is not in the app's asset table`);
    this.name = 'UnknownAssetError';
  }
}

export function hasAsset(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(assetTable, path);
}

/** The asset's content as JSON text; fails with `UnknownAssetError` for a path not listed. */
export async function readAssetText(path: string): Promise<string> {
  await Promise.resolve();
  const load = hasAsset(path) ? assetTable[path] : undefined;
  if (load === undefined) throw new UnknownAssetError(path);
  return JSON.stringify(load());
}

/** Reads an asset as text; the configuration loader and fixture readers take one of these. */
export type AssetReader = (path: string) => Promise<string>;
