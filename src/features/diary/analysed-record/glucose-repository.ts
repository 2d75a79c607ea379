/**
 * The glucose readings of a time window from the level service. With the developer switch on,
 * they come from the fixture in the assets whatever the window.
 */
import { failure, guard, type Result, success } from '../../../core/result';
import type { ApiClient } from '../../../data/api/api-client';
import { listResults } from '../../../data/api/list-envelope';
import { decodeJson, decodeJsonMap, HttpStatusError } from '../../../data/api/repository';
import { type AssetReader, readAssetText } from '../../../data/assets';
import { GlucoseLevel } from './glucose-level';

export const glucoseLevelsFixturePath = 'assets/fixtures/glucose_levels.json';

export interface GlucoseRepositoryOptions {
  /** Whether the "mockGlucoseLevels" developer switch is on; off unless given. */
  readonly isMockGlucoseLevelsOn?: () => boolean;
  readonly readAsset?: AssetReader;
}

/**
 * The window's ends as the service reads them: always the instant in UTC with "Z", so a phone in
 * any zone asks for the same window, and nothing in the text needs encoding.
 */
export function glucoseWindowText(time: Date): string {
  return time.toISOString();
}

export class GlucoseRepository {
  readonly isMockGlucoseLevelsOn: () => boolean;
  private readonly readAsset: AssetReader;

  /** @param client the authorised client on `levelApiUrl`, made for this repository alone. */
  constructor(
    readonly client: ApiClient,
    options: GlucoseRepositoryOptions = {},
  ) {
    this.isMockGlucoseLevelsOn = options.isMockGlucoseLevelsOn ?? (() => false);
    this.readAsset = options.readAsset ?? readAssetText;
  }

  /** The readings from `start` to `stop`, in the service's order. */
  loadGlucoseLevels(start: Date, stop: Date): Promise<Result<GlucoseLevel[]>> {
    return guard(async () => {
      let body: string;
      if (this.isMockGlucoseLevelsOn()) {
        body = await this.readAsset(glucoseLevelsFixturePath);
      } else {
        const path =
          `api/v1/glucose_level_sets/?start=${glucoseWindowText(start)}` +
          `&stop=${glucoseWindowText(stop)}`;
        const response = await this.client.get(path);
        if (response.status !== 200) {
          // The service says in its body what it did not like; an empty body fails to decode.
          const said = JSON.stringify(decodeJson(response.body));
          const message = `Failed to get glucose levels: ${response.status}, message: ${said}`;
          return failure(new HttpStatusError(message, response.status), '');
        }
        body = response.body;
      }
      return success(
        listResults(decodeJsonMap(body), 'loadGlucoseLevels', (json, path) =>
          GlucoseLevel.fromJson(json, path),
        ),
      );
    });
  }
}
