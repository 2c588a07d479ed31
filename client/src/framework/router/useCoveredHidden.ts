import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { HIDE_COVERED_AFTER_MS } from './pageSlide';

/**
 * True while another page covers this one, from a little after the other has slid in; false again as soon as this
 * page is back on top. Only where the stack leaves covered pages in place (the web); elsewhere always false.
 */
export function useCoveredHidden(navigation: StackNavigationProp<ParamListBase>): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (HIDE_COVERED_AFTER_MS === undefined) return;
    const delay = HIDE_COVERED_AFTER_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hideSoon = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setHidden(true), delay);
    };
    const removeBlur = navigation.addListener('blur', hideSoon);
    // A page put under another from the start (an address opened, a reset) never had the focus to lose.
    if (!navigation.isFocused()) hideSoon();
    const removeFocus = navigation.addListener('focus', () => {
      clearTimeout(timer);
      setHidden(false);
    });
    return () => {
      clearTimeout(timer);
      removeBlur();
      removeFocus();
    };
  }, [navigation]);
  return hidden;
}
