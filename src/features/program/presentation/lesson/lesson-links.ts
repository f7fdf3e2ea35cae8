import { openExternalUrl } from '@/core/html/open-external-url';
import { pushNamed, pushScreen } from '@/core/navigation/navigator-key';
import { SYMPTOMS_SECTIONS_SELECTION_ROUTE } from '@/features/symptoms/utils/routing/symptoms-route-names';

/** The home screen's tracking tab and its sub-tabs: journal, trends, score, goals. */
const TRACKING_TAB = 1;
const TrackingSubTabs = { journal: 0, trends: 1, score: 2, goals: 3 } as const;

function openTracking(subTab: number): void {
  pushScreen('HomePage', { tab: TRACKING_TAB, subTab });
}

/** The in-app addresses a lesson may link to, each pushing its screen above the reader. */
export const lessonLinkTargets: Readonly<Record<string, () => void>> = Object.freeze({
  '/symptoms-home/symptoms': () => openTracking(TrackingSubTabs.journal),
  '/symptoms-home/trends': () => openTracking(TrackingSubTabs.trends),
  '/symptoms-home/score': () => openTracking(TrackingSubTabs.score),
  '/symptoms-home/lifestyle': () => openTracking(TrackingSubTabs.goals),
  '/symptoms-home': () => openTracking(TrackingSubTabs.goals),
  '/medical-profile': () => pushNamed('/medical-profile'),
  [SYMPTOMS_SECTIONS_SELECTION_ROUTE]: () => pushNamed(SYMPTOMS_SECTIONS_SELECTION_ROUTE),
});

/**
 * Opens a link tapped in a lesson: an address of the table opens its screen; any other http(s)
 * address opens outside the app, without waiting; anything else is not followed. Every link counts
 * as handled.
 */
export function openLessonLink(address: string): boolean {
  const target = Object.prototype.hasOwnProperty.call(lessonLinkTargets, address)
    ? lessonLinkTargets[address]
    : undefined;
  if (target) target();
  else openExternalUrl(address);
  return true;
}
