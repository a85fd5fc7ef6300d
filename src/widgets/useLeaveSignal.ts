import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal for the requests a screen starts: it aborts as soon as the user leaves the screen (back, or the
 * screen being removed in any other way), before the exit transition ends. A reply that comes later must change
 * nothing: no list opens, no alert or notice shows.
 */
export function useLeaveSignal(): () => AbortSignal {
  const navigation = useNavigation();
  const controller = useRef(new AbortController());

  useEffect(() => {
    // A fresh controller per mount: a remount (as in development's double effects) must not start out left.
    const current = new AbortController();
    controller.current = current;
    const leave = () => current.abort();
    const unsubscribe = navigation.addListener('beforeRemove', leave);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation]);

  return useCallback(() => controller.current.signal, []);
}
