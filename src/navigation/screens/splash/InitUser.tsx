import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { runInitUser } from '../../startup';

/** The invisible start-up step after consent; draws nothing. */
export function InitUser() {
  const navigation = useNavigation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not undone on unmount: the report, the launch event and the dialog's close finish on their own.
    runInitUser((route) => navigation.dispatch(StackActions.replace(route)));
  }, [navigation]);

  return null;
}
