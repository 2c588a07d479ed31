/*
 * Subscribes a component to an event text for as long as it is mounted. The two hooks differ only
 * in whether the latest earlier payload is delivered on subscribing.
 */
import { useEffect, useRef } from 'react';
import { JsEvent, type EventListener } from './JsEvent';

function useSubscription(text: string, listener: EventListener, sticky: boolean): void {
  // The newest listener is called, so a re-render does not need a new subscription.
  const current = useRef(listener);
  current.current = listener;
  useEffect(() => {
    const forward: EventListener = (payload) => current.current(payload);
    // The remover returned here becomes the effect's cleanup, run on unmount and before
    // subscribing again when text or sticky changes.
    return sticky ? JsEvent.addStickyListener(text, forward) : JsEvent.addListener(text, forward);
  }, [text, sticky]);
}

export function useAppEvent(text: string, listener: EventListener): void {
  useSubscription(text, listener, false);
}

export function useStickyAppEvent(text: string, listener: EventListener): void {
  useSubscription(text, listener, true);
}
