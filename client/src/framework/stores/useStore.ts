/*
 * Looks up a store by name and throws when there is none, so callers need no check; T is the
 * caller's claim and is not verified.
 */
import { useContext } from 'react';
import { StoreContext } from './StoreContext';

export function useStore<T>(name: string): T {
  const store = useContext(StoreContext)[name];
  if (!store) throw new Error(`no store named ${name} around this view`);
  return store as T;
}
