import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { routeLinks, type RouteLink, type UrlParams } from '../platform/routeLinks';
import type { PageName } from '../platform/routeParams';

type StartRoute = { name: PageName; params?: object };
export type StartState = PartialState<NavigationState>;

const HOME: PageName = 'MainPage';
const SIGN_IN: PageName = 'PhoneLoginPage';

const pageNames = Object.keys(routeLinks) as PageName[];
// Fixed segments before `:name` ones, so that "cards/kind" is never read as the card "kind".
const matchOrder = [...pageNames].sort(
  (a, b) => Number(routeLinks[a].path.includes(':')) - Number(routeLinks[b].path.includes(':')),
);

function linkOf(name: string): RouteLink<PageName> | undefined {
  return Object.prototype.hasOwnProperty.call(routeLinks, name)
    ? (routeLinks[name as PageName] as RouteLink<PageName>)
    : undefined;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function match(pattern: string, segments: string[]): UrlParams | undefined {
  const parts = segmentsOf(pattern);
  if (parts.length !== segments.length) return undefined;
  const found: UrlParams = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i]!;
    const segment = decoded(segments[i]!);
    if (segment === undefined) return undefined;
    if (part.startsWith(':')) found[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return found;
}

/** The address of a page with its params: `/` and the page's path, the params it keeps in the query. */
export function pathOf(name: string, params: object | undefined): string {
  const link = linkOf(name);
  if (!link) return '/';
  const values: UrlParams = link.toUrl && params !== undefined ? { ...link.toUrl(params as never) } : {};
  const path = segmentsOf(link.path).map((part) => {
    if (!part.startsWith(':')) return part;
    const value = values[part.slice(1)] ?? '';
    delete values[part.slice(1)];
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams(values).toString();
  return `/${path.join('/')}${query ? `?${query}` : ''}`;
}

function routeFromUrl(name: PageName, url: UrlParams): StartRoute | null {
  const link = linkOf(name)!;
  if (!link.fromUrl) return { name };
  const params = link.fromUrl(url);
  if (params === null) return null;
  return params === undefined ? { name } : { name, params };
}

/**
 * The stack an address opens: the main page with the page on top. A page whose params the address cannot carry
 * gives way to its parent; a guest asking for a page that needs sign-in gets the sign-in page.
 */
export function stateOf(address: string, signedIn: boolean): StartState {
  const url = new URL(address.replace(/^\/*/, '/'), 'http://app.invalid');
  const query: UrlParams = Object.fromEntries(url.searchParams);
  const segments = segmentsOf(url.pathname);
  let top: StartRoute | null = null;
  for (const name of matchOrder) {
    const found = match(routeLinks[name].path, segments);
    if (!found) continue;
    top = routeFromUrl(name, { ...query, ...found });
    if (top === null) {
      const parent = routeLinks[name].parent;
      top = parent ? { name: parent.name, params: parent.params } : { name: HOME };
    }
    break;
  }
  if (top && !signedIn && linkOf(top.name)?.signIn) top = { name: SIGN_IN };
  const routes: StartRoute[] = !top || top.name === HOME ? [{ name: HOME }] : [{ name: HOME }, top];
  return { index: routes.length - 1, routes } as StartState;
}

type StateLike = { index?: number; routes: readonly { name: string; params?: object }[] };

function focusedOf(state: StateLike): { name: string; params?: object } | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * Addresses for the root stack: on the web the browser's address, history and reloads follow the stack; on Android
 * a `kestoapp://` link opens its page. `signedIn` answers whether the start found a stored session.
 */
export function appLinking(signedIn: () => boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: ['kestoapp://'],
    getStateFromPath: (path) => stateOf(path, signedIn()),
    getPathFromState: (state) => {
      const route = focusedOf(state as StateLike);
      return route ? pathOf(route.name, route.params) : '/';
    },
  };
}
