/** Whether the browser has a connection, and whether a newer build of the web app waits to take over. */
export type ShellStatus = { readonly online: boolean; readonly updateReady: boolean };

export type AppShell = {
  /** Registers the worker (production web builds only) and starts following the connection. */
  start(): void;
  status(): ShellStatus;
  /** Calls the listener after every change of the status; answers its unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Hands the page to the waiting build and reloads into it. */
  takeUpdate(): void;
};
