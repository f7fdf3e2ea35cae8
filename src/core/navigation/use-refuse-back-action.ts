import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { pop } from './navigator-key';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Refuses the system back action (hardware back, back gesture, a pop) while the calling screen is
 * the one shown and `refuse` holds; navigation that replaces the stack still goes through. The
 * function it answers closes the screen past the refusal (the screen's own back button).
 */
export function useRefuseBackAction(refuse = true): () => void {
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);

  useEffect(() => {
    if (!navigation) return;
    let focused = navigation.isFocused();
    const unsubscribe = [
      navigation.addListener('focus', () => {
        focused = true;
      }),
      navigation.addListener('blur', () => {
        focused = false;
      }),
      navigation.addListener('beforeRemove', (event) => {
        if (!refuse || leaving.current) return;
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    ];
    const back = BackHandler.addEventListener('hardwareBackPress', () => focused && refuse);
    navigation.setOptions({ gestureEnabled: !refuse });
    return () => {
      unsubscribe.forEach((stop) => stop());
      back.remove();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [navigation, refuse]);

  return useCallback(() => {
    leaving.current = true;
    if (navigation?.canGoBack()) navigation.goBack();
    else pop();
  }, [navigation]);
}
