export type EventListener = (payload?: unknown) => void;

const listeners = new Map<string, Set<EventListener>>();
// The latest payload per event text, for listeners that also want what happened before they came.
const latest = new Map<string, { payload: unknown }>();

function addListener(text: string, listener: EventListener): () => void {
  const set = listeners.get(text) ?? new Set<EventListener>();
  listeners.set(text, set);
  // A wrapper makes every registration removable on its own, even for a listener added twice.
  const entry: EventListener = (payload) => listener(payload);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

export const JsEvent = {
  emit(text: string, payload?: unknown): void {
    latest.set(text, { payload });
    const set = listeners.get(text);
    if (!set) return;
    for (const listener of Array.from(set)) if (set.has(listener)) listener(payload);
  },

  addListener,

  addStickyListener(text: string, listener: EventListener): () => void {
    const remove = addListener(text, listener);
    const last = latest.get(text);
    if (last) listener(last.payload);
    return remove;
  },

  removeAllListeners(text: string): void {
    listeners.delete(text);
  },
};
