import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While mounted, the system back action runs `action` instead of leaving the page; `'block'`
 * makes it do nothing. Without an action the page is left as usual.
 */
export function useSystemBack(action: (() => void) | 'block' | null | undefined): void {
  useEffect(() => {
    if (!action) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (action !== 'block') action();
      return true;
    });
    return () => {
      sub.remove();
    };
  }, [action]);
}
