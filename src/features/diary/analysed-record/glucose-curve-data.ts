/** A meal's glucose curve, ready to draw: the window's readings by set and the meal's place. */
import { type Fields, ValueObject } from '../../../core/value';
import type { GlucoseLevelsBySet } from './glucose-level';

/** A reading of the curve: its set, and its position among that set's times. */
export class GlucoseCurvePoint extends ValueObject {
  static readonly typeName = 'GlucoseCurvePoint';
  constructor(
    readonly set: number,
    readonly index: number,
  ) {
    super();
  }
  protected fields(): Fields {
    return { set: this.set, index: this.index };
  }
}

export class GlucoseCurveData extends ValueObject {
  static readonly typeName = 'GlucoseCurveData';
  constructor(
    /** Each set's reading times (milliseconds since the epoch) to mg/dL, in reading order. */
    readonly levelsBySet: GlucoseLevelsBySet,
    /** Where the meal sits on the curve. */
    readonly mealPoint: GlucoseCurvePoint,
    /** The fill of the meal's rating colour, and the colour drawn on it. */
    readonly ratingColor: string,
    readonly onRatingColor: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      levelsBySet: this.levelsBySet,
      mealPoint: this.mealPoint,
      ratingColor: this.ratingColor,
      onRatingColor: this.onRatingColor,
    };
  }
  /** Readings are health data: the console shows how many there are per set. */
  briefForm(): string {
    const sets = [...this.levelsBySet].map(([set, levels]) => `${set}: ${levels.size}`);
    return `GlucoseCurveData {levelsBySet: {${sets.join(', ')}}, mealPoint: ${this.mealPoint.toString()}}`;
  }
}
