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

  /** Drops the handle of a page that went away. Pages may unmount out of order (a page closing under a new one). */
  removeNavigation(navigation: NavigationHandle): void {
    const index = this.navigationArray.lastIndexOf(navigation);
    if (index >= 0) this.navigationArray.splice(index, 1);
  }

  get currentNavigation(): NavigationHandle | undefined {
    return this.navigationArray[this.navigationArray.length - 1];
  }
}

export const NavigationTracker = new NavigationTrackerClass();
