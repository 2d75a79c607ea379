/** The feature switches the measures' pages read, registered once by the measures module. */
export class MeasuresSwitches {
  constructor(
    /** Whether the score is switched on ("Feature.ivoraScore"); read at each use. */
    readonly isIvoraScoreOn: () => boolean,
  ) {}
}
