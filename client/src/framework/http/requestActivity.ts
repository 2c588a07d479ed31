type Listener = () => void;

let inFlight = 0;
let lastChange = 0;
const listeners = new Set<Listener>();

function changed(): void {
  lastChange = Date.now();
  listeners.forEach((listener) => listener());
}

/**
 * The app's own server requests in flight, so that work the user did not ask for (fetching page code ahead) can wait
 * until they are answered.
 */
export const RequestActivity = {
  /** Counts one request until the returned function is called (once; later calls do nothing). */
  begin(): () => void {
    inFlight += 1;
    changed();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      inFlight -= 1;
      changed();
    };
  },

  get inFlight(): number {
    return inFlight;
  },

  /** Resolves once no request has been in flight for `quietMs`, counted from `since` (a `Date.now()`) at the earliest. */
  whenQuiet(quietMs: number, since = Date.now()): Promise<void> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const check = () => {
        clearTimeout(timer);
        if (inFlight > 0) return;
        const wait = Math.max(since, lastChange) + quietMs - Date.now();
        if (wait > 0) {
          timer = setTimeout(check, wait);
          return;
        }
        listeners.delete(check);
        resolve();
      };
      listeners.add(check);
      check();
    });
  },
};
