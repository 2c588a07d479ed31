import type { StorageChangesApi } from './StorageChanges.types';

// The browser tells a tab of every change another tab makes to the storage they share.
export const StorageChanges: StorageChangesApi = {
  listen(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const onStorage = (event: StorageEvent) => listener(event.key, event.newValue);
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
