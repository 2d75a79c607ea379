import type { PasswordScore, PasswordStrengthEstimator } from './password-strength';

type Rate = (password: string) => PasswordScore;

/** The rating code and the dictionary files, both fetched when first needed, side by side. */
async function loadRatingWithDictionaries(): Promise<Rate> {
  const [{ createRating }, { loadDictionaryFiles }] = await Promise.all([
    import('./zxcvbn-rating'),
    import('./dictionary-assets'),
  ]);
  return createRating(await loadDictionaryFiles());
}

/** The zxcvbn rating with the common, English and German dictionaries, loaded on first use. */
export class ZxcvbnPasswordStrength implements PasswordStrengthEstimator {
  private rate: Rate | undefined;
  private loading: Promise<boolean> | undefined;

  constructor(private readonly loadRating: () => Promise<Rate> = loadRatingWithDictionaries) {}

  get ready(): boolean {
    return this.rate !== undefined;
  }

  load(): Promise<boolean> {
    this.loading ??= this.loadRating().then(
      (rate) => {
        this.rate = rate;
        return true;
      },
      () => {
        // A failed download (offline web app) or a damaged file must not stop the next field
        // from trying.
        this.loading = undefined;
        return false;
      },
    );
    return this.loading;
  }

  score(password: string): PasswordScore | undefined {
    return this.rate?.(password);
  }
}

let shared: ZxcvbnPasswordStrength | undefined;

/** The app's one estimator: its dictionaries are loaded once per run, by whoever asks first. */
export function sharedPasswordStrength(): ZxcvbnPasswordStrength {
  shared ??= new ZxcvbnPasswordStrength();
  return shared;
}
