import type { ComponentType } from 'react';

import type { RouteName, RouteTable } from './app-routes';
import { MISSING_ROUTE } from './navigator-key';

export type { RouteTable, ScreenComponent } from './app-routes';

/** Merges tables in order; a later table replaces an earlier entry of the same name. */
export function mergeRouteTables(...tables: RouteTable[]): RouteTable {
  return Object.assign({}, ...tables);
}

export interface FirstRoute {
  name: RouteName;
  params?: object;
}

/**
 * Turns the initial route name into the first screen: "/consent" opens the consent screen with
 * "/home" as its next route once the onboarding is completed; a name no table holds opens the
 * sign-in screen.
 */
export function resolveFirstRoute(
  initialRoute: string,
  table: RouteTable,
  isOnboardingCompleted: () => boolean,
): FirstRoute {
  if (initialRoute === '/consent') {
    return { name: '/consent', params: isOnboardingCompleted() ? { nextRoute: '/home' } : {} };
  }
  if (isRouteOf(table, initialRoute)) return { name: initialRoute };
  return { name: MISSING_ROUTE };
}

/** Whether the table holds the name (its own entry, not an inherited property). */
export function isRouteOf(table: RouteTable, name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(table, name);
}

/** The table's entries in order, to register with a navigator (which passes each its route). */
export function routeEntries(table: RouteTable): [RouteName, ComponentType<object>][] {
  return Object.entries(table).filter(
    (entry): entry is [RouteName, ComponentType<object>] => entry[1] !== undefined,
  );
}
