import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type NavigationHandle = NavigationProp<ParamListBase>;

class NavigationTrackerClass {
  readonly navigationArray: NavigationHandle[] = [];

  setNavigation(navigation: NavigationHandle | undefined, _pageName?: string): void {
    if (navigation) this.navigationArray.push(navigation);
  }

  popTopNavigation(): void {
    this.navigationArray.pop();
  }

  get currentNavigation(): NavigationHandle | undefined {
    return this.navigationArray[this.navigationArray.length - 1];
  }
}

export const NavigationTracker = new NavigationTrackerClass();
