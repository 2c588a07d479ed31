import { createContext, useContext, type ReactNode } from 'react';

const ContentReadyContext = createContext(true);

/**
 * Whether heavy content (lists, pictures) may draw now: false while the page is still sliding in, or inside a pager
 * tab that has not been shown yet. Outside any page or pager it is always true.
 */
export function useContentReady(): boolean {
  return useContext(ContentReadyContext);
}

/** Holds back the heavy content inside until `ready`, as long as every surrounding holder is ready too. */
export function ContentReadyProvider({ ready, children }: { ready: boolean; children: ReactNode }) {
  const outer = useContext(ContentReadyContext);
  return <ContentReadyContext.Provider value={outer && ready}>{children}</ContentReadyContext.Provider>;
}

/** Draws `children` once the content may draw, `placeholder` (nothing by default) until then. */
export function AfterSlide({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  return <>{useContentReady() ? children : placeholder}</>;
}
