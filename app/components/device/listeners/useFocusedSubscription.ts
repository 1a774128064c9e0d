import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { Subscription } from '../../../../device/nativeBridge';

/**
 * Holds one subscription while the screen that contains the caller is in front: subscribes when
 * first shown and each time the screen is about to gain focus, removes it when the screen is about
 * to lose focus or closes. Outside a navigator it subscribes for as long as it is shown.
 */
export function useFocusedSubscription(subscribe: () => Subscription): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(subscribe);
  latest.current = subscribe;
  useEffect(() => {
    let held: Subscription | null = null;
    const drop = () => {
      held?.remove();
      held = null;
    };
    const take = () => {
      drop();
      held = latest.current();
    };
    take();
    const offFocus = navigation?.addListener('focus', take);
    const offBlur = navigation?.addListener('blur', drop);
    return () => {
      drop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
