import type { ReactElement } from 'react';
import { LoadingPage } from '../../design/page';

/** The page of "/": only the loading indicator, while the start-up decides where to go. */
export function StartScreen(): ReactElement {
  return <LoadingPage testID="startScreen" />;
}
