import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { pushSystemBars, type SystemBarsSetting } from './systemBarsStack';

export type SystemBarsProps = SystemBarsSetting;

/** Sets the content of the status and navigation bars while mounted; the latest mounted one applies. */
export function SystemBars({ status, navigation }: SystemBarsProps) {
  const handle = useRef<ReturnType<typeof pushSystemBars>>(null);
  useEffect(() => {
    const h = pushSystemBars({});
    handle.current = h;
    return () => {
      h.remove();
      handle.current = null;
    };
  }, []);
  useEffect(() => {
    handle.current?.update({ status, navigation });
  }, [status, navigation]);
  return null;
}

/** `SystemBars` only while the screen that holds it is on top. Outside a navigator it always applies. */
export function FocusAwareSystemBars(props: SystemBarsProps) {
  const navigation = useContext(NavigationContext);
  const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setIsFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused ? <SystemBars {...props} /> : null;
}
