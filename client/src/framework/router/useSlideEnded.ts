import type { ParamListBase, Route } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { CONTENT_AFTER_OPEN_MS } from './pageSlide';

// Should the stack never report the end of the slide (no animation, a page put in place by a reset), the content
// still comes: a little after the slide would have ended.
export const SLIDE_FALLBACK_MS = 600;

/** False while the page slides in; true from the end of its opening slide on, and for the first page from the start. */
export function useSlideEnded(navigation: StackNavigationProp<ParamListBase>, route: Route<string>): boolean {
  const [ended, setEnded] = useState(() => navigation.getState?.()?.routes[0]?.key === route.key);
  const [mountedAt] = useState(() => Date.now());
  useEffect(() => {
    if (ended) return;
    let held: ReturnType<typeof setTimeout> | undefined;
    const removeListener = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) return;
      // Where the stack reports the opening before the page's own slide has ended, the content waits for that.
      const wait = mountedAt + CONTENT_AFTER_OPEN_MS - Date.now();
      if (wait > 0) held = setTimeout(() => setEnded(true), wait);
      else setEnded(true);
    });
    const fallback = setTimeout(() => setEnded(true), SLIDE_FALLBACK_MS);
    return () => {
      removeListener();
      clearTimeout(held);
      clearTimeout(fallback);
    };
  }, [navigation, ended, mountedAt]);
  return ended;
}
