import { createContext, useContext, type ReactNode } from 'react';

const TabShownContext = createContext(true);

/** Whether the pager tab around has been shown at least once; true outside any pager. */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

/** Marks a pager tab shown or not yet, as long as every surrounding tab has been shown too. */
export function TabShownProvider({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(TabShownContext);
  return <TabShownContext.Provider value={outer && shown}>{children}</TabShownContext.Provider>;
}
