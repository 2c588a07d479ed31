import type { AppShell, ShellStatus } from './appShell.types';

const WORKER = '/sw.js';
// While the app is offline it asks this often whether the connection is back.
const PROBE_MS = 3000;

let status: ShellStatus = { online: typeof navigator === 'undefined' || navigator.onLine, updateReady: false };
const listeners = new Set<() => void>();
let registration: ServiceWorkerRegistration | undefined;
let waiting: ServiceWorker | null = null;
let reloadOnTakeover = false;
let started = false;
let probe: ReturnType<typeof setTimeout> | undefined;

function change(next: Partial<ShellStatus>): void {
  const merged = { ...status, ...next };
  if (merged.online === status.online && merged.updateReady === status.updateReady) return;
  status = merged;
  listeners.forEach((listener) => listener());
}

// Looking for a new build is a request for the worker's script, which always goes to the network: it answers
// once the connection is back (and finds a build made meanwhile).
function probeSoon(): void {
  clearTimeout(probe);
  if (!registration) return;
  const asked = registration;
  probe = setTimeout(() => {
    asked.update().then(
      () => connection(true),
      () => probeSoon(),
    );
  }, PROBE_MS);
}

function connection(online: boolean): void {
  if (online) clearTimeout(probe);
  else if (status.online) probeSoon();
  change({ online });
}

function offer(worker: ServiceWorker | null): void {
  // Only a worker that replaces one: the first install already serves this page.
  if (!worker || !navigator.serviceWorker.controller) return;
  waiting = worker;
  change({ updateReady: true });
}

// A browser may turn workers off and still answer the registration, with nothing: the app then runs without one.
function follow(registered: ServiceWorkerRegistration | undefined): void {
  if (!registered) return;
  registration = registered;
  offer(registered.waiting);
  registered.addEventListener('updatefound', () => {
    const incoming = registered.installing;
    incoming?.addEventListener('statechange', () => {
      if (incoming.state === 'installed') offer(incoming);
    });
  });
  if (!status.online) probeSoon();
}

function register(): void {
  navigator.serviceWorker.register(WORKER).then(follow, () => undefined);
}

export const appShell: AppShell = {
  start() {
    if (started) return;
    started = true;
    window.addEventListener('online', () => connection(true));
    window.addEventListener('offline', () => connection(false));
    // Development builds change with every save: no worker keeps an old one.
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    const worker = navigator.serviceWorker;
    // The worker tells whether the platform's requests reached the network, which the browser may not know.
    worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; online?: unknown } | null;
      if (data?.type === 'kesto-connection' && typeof data.online === 'boolean') connection(data.online);
    });
    worker.startMessages();
    worker.addEventListener('controllerchange', () => {
      if (reloadOnTakeover) window.location.reload();
    });
    // After the first screen's own downloads, which the worker's would slow down.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
  status: () => status,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  takeUpdate() {
    if (!waiting) return;
    reloadOnTakeover = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};
