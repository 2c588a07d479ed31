/*
 * Never calls the listener; the returned unsubscribe does nothing, so callers need no platform
 * check.
 */
import type { StorageChangesApi } from './StorageChanges.types';

export const StorageChanges: StorageChangesApi = {
  listen() {
    return () => undefined;
  },
};
