/**
 * What services need of the navigator, without depending on it: screens hand `appNavigation`
 * (navigator-key.ts) to the services that navigate.
 */
export interface NavigationContext {
  pushNamedAndRemoveAll(name: string, args?: object): void;
}
