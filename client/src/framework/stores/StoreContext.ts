/*
 * Carries the stores by name; the empty default means a view outside any Provider finds none.
 */
import { createContext } from 'react';

export type StoreMap = Readonly<Record<string, object>>;

export const StoreContext = createContext<StoreMap>({});
