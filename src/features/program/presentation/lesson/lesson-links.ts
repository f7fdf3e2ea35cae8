import { openExternalUrl } from '@/core/html/open-external-url';
import { pushNamed, pushScreen } from '@/core/navigation/navigator-key';
import { SymptomsTopics, symptomsTopicLinks } from '@/features/symptoms/domain/symptoms-topics';
import { SYMPTOMS_SECTIONS_SELECTION_ROUTE } from '@/features/symptoms/utils/routing/symptoms-route-names';

/** The home screen's tracking tab. */
const TRACKING_TAB = 1;

/** The tracking sub-tab each journal topic opens: journal, trends, score, goals. */
const TOPIC_SUB_TABS: Readonly<Record<SymptomsTopics, number>> = {
  [SymptomsTopics.symptoms]: 0,
  [SymptomsTopics.trends]: 1,
  [SymptomsTopics.score]: 2,
  [SymptomsTopics.lifestyle]: 3,
};

function openTracking(subTab: number): void {
  pushScreen('HomePage', { tab: TRACKING_TAB, subTab });
}

/** The in-app addresses a lesson may link to, each pushing its screen above the reader. */
export const lessonLinkTargets: Readonly<Record<string, () => void>> = Object.freeze({
  ...Object.fromEntries(
    Object.values(SymptomsTopics).map((topic) => [
      symptomsTopicLinks[topic],
      () => openTracking(TOPIC_SUB_TABS[topic]),
    ]),
  ),
  '/symptoms-home': () => openTracking(TOPIC_SUB_TABS[SymptomsTopics.lifestyle]),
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
