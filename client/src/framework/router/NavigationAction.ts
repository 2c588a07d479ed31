import { StackActions, type ParamListBase } from '@react-navigation/native';
import { NavigationTracker, type NavigationHandle } from './NavigationTracker';

type Params = object | undefined;

export const NavigationAction = {
  /** Opens the page, or returns to the open page of that name and hands it the new params. */
  push(name: string, params?: Params): void {
    NavigationTracker.currentNavigation?.navigate<keyof ParamListBase>(name, params, { pop: true });
  },

  /** Always stacks a new copy of the page. */
  pushScreen(name: string, params?: Params): void {
    NavigationTracker.currentNavigation?.dispatch(StackActions.push(name, params));
  },

  /** Closes the top page, or the page with that route key and every page above it. */
  back(key?: string): boolean {
    const navigation = NavigationTracker.currentNavigation;
    if (!navigation) return false;
    // The navigator's own state, not the page's: the top handle may belong to a page still animating out.
    const state = navigation.getState();
    const index = key === undefined ? state.index : state.routes.findIndex((route) => route.key === key);
    if (index <= 0) return false;
    // A keyed pop in this navigator removes only that page; counting from the top closes the ones above too.
    navigation.dispatch({ ...StackActions.pop(state.index - index + 1), target: state.key });
    return true;
  },

  navigation(): NavigationHandle | undefined {
    return NavigationTracker.currentNavigation;
  },
};
