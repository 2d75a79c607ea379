import { createContext, useContext } from 'react';
import type { AppNavigation } from './navigation';

/**
 * The whole navigation (its route table included) for the navigator's own page host; set by
 * `AppNavigator`. Screens push and pop through `useNavigator()` instead.
 */
export const AppNavigationContext = createContext<AppNavigation | null>(null);

/** The navigation of the navigator showing this screen (push, pop, pop back to a route). */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(AppNavigationContext);
  if (!navigation) throw new Error('This screen is not shown by the app navigator');
  return navigation;
}
