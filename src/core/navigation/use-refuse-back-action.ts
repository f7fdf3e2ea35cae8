import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Refuses the system back action (hardware back, back gesture, a pop) while the calling screen is
 * the one shown; navigation that replaces the stack still goes through.
 */
export function useRefuseBackAction(): void {
  const navigation = useContext(NavigationContext);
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
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    ];
    const back = BackHandler.addEventListener('hardwareBackPress', () => focused);
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      unsubscribe.forEach((stop) => stop());
      back.remove();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [navigation]);
}
