import { useEffect, useState } from 'react';
import type { PasswordStrengthEstimator } from '../../../platform/password-strength/password-strength';
import { sharedPasswordStrength } from '../../../platform/password-strength/zxcvbn-password-strength';

/**
 * The estimator a password field rates with: the one given (the platform's, which each page
 * hands its screen), else the app's shared one.
 */
export function usePasswordStrengthEstimator(
  given?: PasswordStrengthEstimator,
): PasswordStrengthEstimator {
  const [estimator] = useState(() => given ?? sharedPasswordStrength());
  return estimator;
}

/**
 * Whether `estimator` answers yet. The first field that needs it starts its load; the caller
 * re-renders (and `onReady` runs) when it is ready.
 */
export function useEstimatorReady(
  estimator: PasswordStrengthEstimator,
  onReady?: () => void,
): boolean {
  const [ready, setReady] = useState(estimator.ready);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void estimator.load().then((loaded) => {
      if (!live || !loaded) return;
      setReady(true);
      onReady?.();
    });
    return () => {
      live = false;
    };
  }, [estimator, ready, onReady]);
  return ready;
}
