import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/**
 * Whether the calling screen is the one in view: false while its tab is in the background or a
 * page covers it. Outside a navigator (a test, a root overlay) it is always in view. Looping
 * animations run only while it holds, so a hidden tab keeps no timers or frames busy.
 */
export function useInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inView = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inView, inView);
}
