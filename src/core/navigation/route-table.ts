import type { ComponentType } from 'react';

import { MISSING_ROUTE } from './navigator-key';

// Screens receive their route arguments as the props of the navigator (route.params).
export type ScreenComponent = ComponentType<any>;

/** Route name to screen, in insertion order. */
export type RouteTable = Record<string, ScreenComponent>;

/** Merges tables in order; a later table replaces an earlier entry of the same name. */
export function mergeRouteTables(...tables: RouteTable[]): RouteTable {
  return Object.assign({}, ...tables);
}

export interface FirstRoute {
  name: string;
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
  if (Object.prototype.hasOwnProperty.call(table, initialRoute)) return { name: initialRoute };
  return { name: MISSING_ROUTE };
}
