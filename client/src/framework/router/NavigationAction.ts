import {
  CommonActions,
  StackActions,
  type NavigationAction as Action,
  type NavigationState,
} from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { NavigationTracker, type NavigationHandle } from './NavigationTracker';

type Params = object | undefined;

// Actions go to the root navigator rather than through a page's handle: a page that is closing still holds
// the top handle until its animation ends, and the stack ignores actions sent from a page it no longer has.
function dispatch(action: Action): boolean {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else if (NavigationTracker.currentNavigation) NavigationTracker.currentNavigation.dispatch(action);
  else return false;
  return true;
}

function stackState(): NavigationState | undefined {
  if (navigationRef.isReady()) return navigationRef.getRootState();
  return NavigationTracker.currentNavigation?.getState();
}

export const NavigationAction = {
  /** Opens the page, or returns to the open page of that name and hands it the new params. */
  push(name: string, params?: Params): void {
    dispatch(CommonActions.navigate(name, params, { pop: true }));
  },

  /** Always stacks a new copy of the page. */
  pushScreen(name: string, params?: Params): void {
    dispatch(StackActions.push(name, params));
  },

  /** Closes the top page, or the page with that route key and every page above it. */
  back(key?: string): boolean {
    const state = stackState();
    if (!state) return false;
    const index = key === undefined ? state.index : state.routes.findIndex((route) => route.key === key);
    if (index <= 0) return false;
    // A keyed pop in this navigator removes only that page; counting from the top closes the ones above too.
    return dispatch({ ...StackActions.pop(state.index - index + 1), target: state.key });
  },

  popToTop(): void {
    dispatch(StackActions.popToTop());
  },

  /** Replaces the stack: the kept bottom page stays mounted, the others are opened afresh. */
  reset(routes: { key?: string; name: string; params?: object }[]): void {
    dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },

  /** The pages open now, bottom first. */
  routes(): NavigationState['routes'] {
    return stackState()?.routes ?? [];
  },

  navigation(): NavigationHandle | undefined {
    return NavigationTracker.currentNavigation;
  },
};
