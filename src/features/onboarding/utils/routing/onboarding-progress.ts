import type { RouteName } from '@/core/navigation/app-routes';
import { ONBOARDING_ROUTE_NAMES } from '@/features/onboarding_bookmark/utils/routing/onboarding-route-names';

const START_ROUTE = '/onboarding-start';
export const WALKTHROUGH_ROUTE = '/walkthrough' satisfies RouteName;

// A fixed divisor, not the number of steps: the last step shows 11/15 and the bar is never full.
const PROGRESS_DIVISOR = 15;

/** Position of a route among the steps after the start screen, from 0; null outside the table. */
export function stepPosition(route: string): number | null {
  const steps = ONBOARDING_ROUTE_NAMES.filter((name) => name !== START_ROUTE) as readonly string[];
  const position = steps.indexOf(route);
  return position < 0 ? null : position;
}

/** The progress value (0 to 1) of a route of the table; 0 for any other route. */
export function calculateProgressBarRatio(route: string): number {
  return (stepPosition(route) ?? 0) / PROGRESS_DIVISOR;
}

/** The route before this one in the table ("/walkthrough" for the start screen); null outside it. */
export function getBackRoute(route: string): RouteName | null {
  const names: readonly RouteName[] = ONBOARDING_ROUTE_NAMES;
  const index = names.indexOf(route as RouteName);
  if (index < 0) return null;
  return index === 0 ? WALKTHROUGH_ROUTE : names[index - 1];
}
