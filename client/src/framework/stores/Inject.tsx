/*
 * Reads a named store from the context and passes it to a view as the prop of that name, redrawing
 * the view when observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import type { FunctionComponent } from 'react';
import { useStore } from './useStore';

export function Inject<N extends string>(name: N) {
  return function injectInto<P extends { [K in N]: object }>(
    View: FunctionComponent<P>,
  ): FunctionComponent<Omit<P, N>> {
    // Made once per injected view; inside Injected each render would create a new component type
    // and remount the view.
    const Observed = observer(View);
    function Injected(props: Omit<P, N>) {
      const store = useStore<P[N]>(name);
      const all = { ...props, [name]: store } as unknown as P;
      return <Observed {...all} />;
    }
    Injected.displayName = View.displayName ?? View.name;
    return Injected;
  };
}
