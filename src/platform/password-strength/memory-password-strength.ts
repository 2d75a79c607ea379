import type { PasswordScore, PasswordStrengthEstimator } from './password-strength';

/**
 * An estimator for tests: every password gets `defaultScore` unless a test set its own. Made
 * with `ready: false`, it answers nothing until `becomeReady()`, as the real one does while its
 * dictionaries load.
 */
export class MemoryPasswordStrength implements PasswordStrengthEstimator {
  defaultScore: PasswordScore | undefined;
  private readonly scores = new Map<string, PasswordScore | undefined>();
  private isReady: boolean;
  private readonly waiting: ((ready: boolean) => void)[] = [];

  constructor(options: { defaultScore?: PasswordScore | undefined; ready?: boolean } = {}) {
    this.defaultScore = 'defaultScore' in options ? options.defaultScore : 4;
    this.isReady = options.ready ?? true;
  }

  get ready(): boolean {
    return this.isReady;
  }

  /** Gives `password` this score (undefined: the estimator has none for it). */
  setScore(password: string, score: PasswordScore | undefined): this {
    this.scores.set(password, score);
    return this;
  }

  becomeReady(): void {
    this.isReady = true;
    for (const resolve of this.waiting.splice(0)) resolve(true);
  }

  load(): Promise<boolean> {
    if (this.isReady) return Promise.resolve(true);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  score(password: string): PasswordScore | undefined {
    if (!this.isReady) return undefined;
    return this.scores.has(password) ? this.scores.get(password) : this.defaultScore;
  }
}
