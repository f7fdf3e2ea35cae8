import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';

import type { AppRoutes, ParamsArg, RouteName } from './app-routes';
import type { NavigationContext } from './navigation-context';

/** The global navigation key of the root navigator. */
export const navigatorKey = createNavigationContainerRef<AppRoutes>();

/** Route that hosts the screen opened for a name the route table lacks (the sign-in screen). */
export const MISSING_ROUTE = '__missing-route__';

type RouteArgs = object | undefined;

function resolve(name: RouteName): RouteName {
  if (!navigatorKey.isReady()) return name;
  const known: readonly string[] = navigatorKey.getRootState()?.routeNames ?? [];
  return known.includes(name) ? name : MISSING_ROUTE;
}

/** Pushes a named route; a name that no table holds opens the sign-in screen. */
export function pushNamed<N extends RouteName>(name: N, ...[args]: ParamsArg<N>): void {
  navigatorKey.dispatch(StackActions.push(resolve(name), args));
}

/** Replaces the current screen with a named route. */
export function pushReplacementNamed<N extends RouteName>(name: N, ...[args]: ParamsArg<N>): void {
  navigatorKey.dispatch(StackActions.replace(resolve(name), args));
}

/** Opens a named route with every screen below removed. */
export function pushNamedAndRemoveAll<N extends RouteName>(name: N, ...[args]: ParamsArg<N>): void {
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: resolve(name), params: args }] }));
}

/** The navigator as services see it. */
export const appNavigation: NavigationContext = { pushNamedAndRemoveAll };

/** Pushes a screen that is not in the named route table, by its registered screen key. */
export function pushScreen<N extends RouteName>(screen: N, ...[args]: ParamsArg<N>): void {
  navigatorKey.dispatch(StackActions.push(screen, args));
}

export function replaceWithScreen<N extends RouteName>(screen: N, ...[args]: ParamsArg<N>): void {
  navigatorKey.dispatch(StackActions.replace(screen, args));
}

/** Opens a screen that is not in the named route table with every screen below removed. */
export function resetToScreen<N extends RouteName>(screen: N, ...[args]: ParamsArg<N>): void {
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params: args }] }));
}

export function pop(): void {
  if (navigatorKey.canGoBack()) navigatorKey.goBack();
}

// Screens opened for a result: each carries a result id in its params; its promise settles when the
// screen pops itself with a value, or with undefined once it leaves the stack any other way.
const RESULT_PARAM = '__resultId';
const pending = new Map<string, (value: unknown) => void>();
let nextResultId = 1;

function withResultId(args: RouteArgs): { params: object; id: string } {
  const id = String(nextResultId++);
  return { params: { ...(args ?? {}), [RESULT_PARAM]: id }, id };
}

function waitFor(id: string): Promise<unknown> {
  return new Promise((resolveResult) => pending.set(id, resolveResult));
}

/** Pushes a named route and resolves with the value it pops with (undefined when closed otherwise). */
export function pushNamedForResult<N extends RouteName>(name: N, ...[args]: ParamsArg<N>): Promise<unknown> {
  const { params, id } = withResultId(args);
  navigatorKey.dispatch(StackActions.push(resolve(name), params));
  return waitFor(id);
}

/** Closes the current screen, handing the value to the screen that opened it for a result. */
export function popWithResult(value: unknown): void {
  const route = navigatorKey.getCurrentRoute();
  const id = (route?.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
  if (typeof id === 'string') {
    pending.get(id)?.(value);
    pending.delete(id);
  }
  pop();
}

type StateLike = { routes: { params?: object; state?: StateLike }[] } | undefined;

function collectResultIds(state: StateLike, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
    if (typeof id === 'string') into.add(id);
    collectResultIds(route.state as StateLike, into);
  }
  return into;
}

/** Given to the navigation container: settles the results of screens that left the stack. */
export function settleClosedResults(state: StateLike): void {
  const alive = collectResultIds(state, new Set());
  for (const [id, settle] of pending) {
    if (!alive.has(id)) {
      settle(undefined);
      pending.delete(id);
    }
  }
}
