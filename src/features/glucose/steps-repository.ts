/**
 * The latest step counts of the step service, one per day. No counts yet (404) is an empty list,
 * not a failure. With the developer switch on, the counts come from the fixture in the assets.
 */
import { failure, guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { listResults } from '../../data/api/list-envelope';
import { decodeJsonMap, HttpStatusError } from '../../data/api/repository';
import { type AssetReader, readAssetText } from '../../data/assets';
import { Step } from './model/step';

export const stepsFixturePath = 'assets/fixtures/steps.json';

export interface StepsRepositoryOptions {
  /** Whether the "mockSteps" developer switch is on; off unless given. */
  readonly isMockStepsOn?: () => boolean;
  readonly readAsset?: AssetReader;
  /** The zone a day without one is read in; the phone's own unless given. */
  readonly timeZone?: string;
}

export class StepsRepository {
  readonly isMockStepsOn: () => boolean;
  private readonly readAsset: AssetReader;
  private readonly timeZone: string | undefined;

  /** @param client the authorised client on `stepApiUrl`. */
  constructor(
    readonly client: ApiClient,
    options: StepsRepositoryOptions = {},
  ) {
    this.isMockStepsOn = options.isMockStepsOn ?? (() => false);
    this.readAsset = options.readAsset ?? readAssetText;
    this.timeZone = options.timeZone;
  }

  /** The days' counts in the service's order. */
  getStepsMetric(): Promise<Result<Step[]>> {
    return guard(async () => {
      let body: string;
      if (this.isMockStepsOn()) {
        body = await this.readAsset(stepsFixturePath);
      } else {
        const response = await this.client.get('api/v1/steps/latest');
        if (response.status === 404) return success([]);
        if (response.status !== 200) {
          const message = `Failed to get steps metric: ${response.status}`;
          return failure(new HttpStatusError(message, response.status), '');
        }
        body = response.body;
      }
      const read = (json: unknown, path: string) => Step.fromJson(json, path, this.timeZone);
      return success(listResults(decodeJsonMap(body), 'getStepsMetric', read));
    });
  }
}
