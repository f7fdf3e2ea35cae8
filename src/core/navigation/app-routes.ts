import type { ComponentType } from 'react';

/**
 * Every named route and directly pushed screen, with the params it takes (`undefined`: none, or
 * `X | undefined`: optional). Each feature declares its own routes in its `utils/routing/` module by
 * declaration merging (docs/architecture.md, "Adding a screen"):
 *
 *     declare global {
 *       namespace ReactNavigation {
 *         interface RootParamList {
 *           '/journal-entry': JournalEntryParams;
 *         }
 *       }
 *     }
 */
export type AppRoutes = ReactNavigation.RootParamList;

/** A declared route or screen name. */
export type RouteName = Extract<keyof AppRoutes, string>;

/** The params argument of a push: left out only where the route takes none or optional ones. */
export type ParamsArg<N extends RouteName> = undefined extends AppRoutes[N]
  ? [params?: AppRoutes[N]]
  : [params: AppRoutes[N]];

/** A screen of route `N`: it receives the route's params as `route.params`. */
export type ScreenComponent<N extends RouteName> = ComponentType<{ route?: { params?: AppRoutes[N] } }>;

/** Route (or screen) names to their screens, in insertion order. */
export type RouteTable = { [N in RouteName]?: ScreenComponent<N> };

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      /** Hosts the screen opened for a name that no table holds, with that name's params. */
      '__missing-route__': object | undefined;
    }
  }
}
