/*
 * Hands a view two functions for listening to JsEvent and collects the remover of each
 * registration. On unmount the wrapper runs them all, so the view needs no cleanup of its own.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { JsEvent, type EventListener } from './JsEvent';

export type EventProps = {
  addEvent: (text: string, listener: EventListener) => void;
  addStickyEvent: (text: string, listener: EventListener) => void;
};

export function EventClass<P extends EventProps>(View: ComponentType<P>): ComponentType<Omit<P, keyof EventProps>> {
  function WithEvents(props: Omit<P, keyof EventProps>) {
    const removers = useRef<(() => void)[]>([]);
    // Created once per mount, so the view can name these functions as effect dependencies without
    // registering again on each render.
    const [events] = useState<EventProps>(() => ({
      addEvent: (text, listener) => {
        removers.current.push(JsEvent.addListener(text, listener));
      },
      addStickyEvent: (text, listener) => {
        removers.current.push(JsEvent.addStickyListener(text, listener));
      },
    }));
    useEffect(
      () => () => {
        // splice(0) empties the list as it hands it over, so no remover is run twice.
        for (const remove of removers.current.splice(0)) remove();
      },
      [],
    );
    // The event functions are spread last and win over props of the same name.
    const all = { ...props, ...events } as P;
    return <View {...all} />;
  }
  WithEvents.displayName = View.displayName ?? View.name;
  return WithEvents;
}
