/**
 * What the analysed-record page needs of the app beyond its machines: a new glucose repository
 * (with a new client) for each push of the page, and whether the support request is switched on.
 */
import type { GlucoseRepository } from './glucose-repository';

export class MealRatingServices {
  constructor(
    /** A repository of its own for one page, closed with it. */
    readonly makeGlucoseRepository: () => GlucoseRepository,
    /** The feature "requestRecommendation"; read each time the page draws. */
    readonly isRequestRecommendationOn: () => boolean,
  ) {}
}
