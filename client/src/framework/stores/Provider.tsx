/*
 * Builds a set of stores for each mounted page from the props it is first given, and offers them
 * to the views below through StoreContext. Stores of a surrounding Provider stay visible beside
 * them. On unmount the page's own stores are disposed, but not the outer ones.
 */
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StoreContext } from './StoreContext';

/**
 * The never parameter lets a class be listed whatever type of props its constructor takes.
 */
export type StoreClass = new (props: never) => object;

function disposeAll(stores: Record<string, object>): void {
  for (const store of Object.values(stores)) {
    const dispose = (store as { dispose?: unknown }).dispose;
    if (typeof dispose === 'function') dispose.call(store);
  }
}

export function Provider(stores: Record<string, StoreClass>) {
  return function wrapPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
    function ProvidedPage(props: P) {
      const outer = useContext(StoreContext);
      // The initializer runs on mount only, so later props do not rebuild the stores.
      const [own] = useState(() => {
        const made: Record<string, object> = {};
        for (const [name, Store] of Object.entries(stores)) made[name] = new Store(props as never);
        return made;
      });
      // Own stores are spread last and hide outer ones of the same name. Keeping one object for
      // the whole mount spares context readers a redraw whenever the page renders.
      const [visible] = useState(() => ({ ...outer, ...own }));
      useEffect(() => () => disposeAll(own), [own]);
      return (
        <StoreContext.Provider value={visible}>
          <Page {...props} />
        </StoreContext.Provider>
      );
    }
    ProvidedPage.displayName = Page.displayName ?? Page.name;
    return ProvidedPage;
  };
}
