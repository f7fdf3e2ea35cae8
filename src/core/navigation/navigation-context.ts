import type { ParamsArg, RouteName } from './app-routes';

/**
 * What services need of the navigator, without depending on it: screens hand `appNavigation`
 * (navigator-key.ts) to the services that navigate.
 */
export interface NavigationContext {
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
}
