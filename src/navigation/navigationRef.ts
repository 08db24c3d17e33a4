import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The one reference to the navigation container; imports no screen, so services may use it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Back to a single `Login` route with nothing behind it; does nothing before the container is ready. */
export function reset(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}
