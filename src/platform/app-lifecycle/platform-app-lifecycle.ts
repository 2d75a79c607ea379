import { AppState, type AppStateStatus } from 'react-native';
import { type AppLifecycle, AppLifecycleState } from './app-lifecycle';

// React Native's states by the lifecycle's names; the browser reports a hidden tab as
// "background" and a shown one as "active".
const states: Readonly<Partial<Record<AppStateStatus, AppLifecycleState>>> = {
  active: AppLifecycleState.resumed,
  inactive: AppLifecycleState.inactive,
  background: AppLifecycleState.paused,
};

/** The app's lifecycle as the operating system (or the browser tab) reports it. */
export const platformAppLifecycle: AppLifecycle = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = states[status];
      if (state !== undefined) listener(state);
    });
    return () => {
      subscription.remove();
    };
  },
};
