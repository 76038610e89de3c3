import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * While `refusing`, a back action (system back, the app bar's arrow, `AppNavigator.pop`) leaves
 * the page where it is and calls `onRefused`. Other removals (a replace) pass, and so does any
 * removal after `release()`, which a page calls just before it leaves on purpose.
 */
export function usePopGuard(refusing: boolean, onRefused: () => void): { release: () => void } {
  const navigation = useNavigation();
  const released = useRef(false);
  usePreventRemove(refusing, ({ data }) => {
    if (released.current || !BACK_ACTIONS.has(data.action.type)) navigation.dispatch(data.action);
    else onRefused();
  });
  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { release };
}
