/**
 * How guessable a password is, as the zxcvbn rating scores it: 0 (weakest) to 4 (strongest).
 * Dictionary words, names, dates, keyboard runs and sequences lower the score.
 */
export type PasswordScore = 0 | 1 | 2 | 3 | 4;

export interface PasswordStrengthEstimator {
  /** True once `score` answers. */
  readonly ready: boolean;
  /**
   * Loads what the estimator needs, once; later calls share the first load. Resolves with
   * `ready`: false when the load failed (the next call tries again). Never rejects.
   */
  load(): Promise<boolean>;
  /** The password's score, or undefined while the estimator is not ready. */
  score(password: string): PasswordScore | undefined;
}
