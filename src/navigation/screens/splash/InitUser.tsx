import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { routeRequestAction } from '@/modules/voice-pack';

import { takeReopen } from '../../linking';
import { navigationRef } from '../../navigationRef';
import { runInitUser, type FirstRoute } from '../../startup';

/**
 * In the browser, the screen the page's address named when it loaded opens over the
 * first route as a step of its own, once the first route shows (so the browser's back
 * from it returns to the first route). Called before the first route is dispatched.
 */
function reopenLoadedAddress(first: FirstRoute): void {
  const request = takeReopen(first);
  if (!request) return;
  const stop = navigationRef.addListener('state', () => {
    stop();
    // After the history has taken the first route's entry.
    setTimeout(() => navigationRef.dispatch(routeRequestAction(request)), 0);
  });
}

/** The invisible start-up step after consent; draws nothing. */
export function InitUser() {
  const navigation = useNavigation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not undone on unmount: the report, the launch event and the dialog's close finish on their own.
    runInitUser((route) => {
      reopenLoadedAddress(route);
      navigation.dispatch(StackActions.replace(route));
    });
  }, [navigation]);

  return null;
}
