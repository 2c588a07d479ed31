/*
 * Turns a list of screens, where an entry may itself be an array of screens, into a map from page
 * name to wrapped page, plus the name of the page to open first. A screen that has a component but
 * lacks a name or a description stops the build with an error.
 */
import type { ComponentType } from 'react';
import type { Screen, ScreenList } from './Screen';
import { wrapPage } from './wrapPage';

export type RouteMap = Record<string, ComponentType<any>>;

function pageName(screen: Screen & { component: ComponentType<any> }): string | undefined {
  // With || an empty name also falls through to the next source, which ?? would not do.
  return screen.name || screen.component.displayName || screen.component.name || undefined;
}

export function buildRouteMap(children: ScreenList): { routeMap: RouteMap; initialComponentName: string } {
  const routeMap: RouteMap = {};
  let initialComponentName = '';
  const add = (screen: Screen) => {
    const { component } = screen;
    if (!component) return;
    const name = pageName({ ...screen, component });
    // The first named screen flagged as initial wins. With none flagged the result stays the empty
    // string.
    if (screen.initialPage && !initialComponentName && name) initialComponentName = name;
    if (!name) throw new Error('componentName lose');
    if (!screen.desc) throw new Error(`${name} component must set description`);
    // A later screen with the same name replaces the earlier entry.
    routeMap[name] = wrapPage(component, name);
  };
  for (const child of children) {
    if (Array.isArray(child)) child.forEach(add);
    else add(child);
  }
  if (Object.keys(routeMap).length === 0) throw new Error('no stack');
  return { routeMap, initialComponentName };
}
