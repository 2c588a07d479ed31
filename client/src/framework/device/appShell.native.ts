import type { AppShell, ShellStatus } from './appShell.types';

// The Android app is installed as it is and has no worker; its requests report their own failures.
const always: ShellStatus = { online: true, updateReady: false };

export const appShell: AppShell = {
  start: () => undefined,
  status: () => always,
  subscribe: () => () => undefined,
  takeUpdate: () => undefined,
};
