import { chunkLoader } from '@/core/container/chunk-loader';
import type { RouteTable } from '@/core/navigation/app-routes';
import type { SymptomsDetailsScreenParams } from '@/features/symptoms/presentation/symptoms-details-screen';
import type { SymptomsSectionScreenProps } from '@/features/symptoms/presentation/symptoms-section-screen';
import { lazyScreen } from '@/shared_widgets/lazy-component';

import {
  SECTION_QUESTIONNAIRE_CONFIRM_ROUTE,
  SYMPTOMS_DETAILS_SCREEN,
  SYMPTOMS_SECTION_SCREEN,
  SYMPTOMS_SECTIONS_SELECTION_ROUTE,
} from './symptoms-route-names';

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      [SECTION_QUESTIONNAIRE_CONFIRM_ROUTE]: undefined;
      [SYMPTOMS_SECTIONS_SELECTION_ROUTE]: undefined;
      [SYMPTOMS_SECTION_SCREEN]: SymptomsSectionScreenProps;
      [SYMPTOMS_DETAILS_SCREEN]: SymptomsDetailsScreenParams;
    }
  }
}

/** The journal's chunk (the tracking tab's slot loads it too). */
export const loadSymptomsChunk = chunkLoader(() => import('./symptoms-chunk'));

/** Named routes of the journal; both screens take no inputs and ignore the route's arguments. */
export const symptomsRoutes: RouteTable = {
  [SECTION_QUESTIONNAIRE_CONFIRM_ROUTE]: lazyScreen(loadSymptomsChunk, 'SectionQuestionnaireConfirmScreen'),
  [SYMPTOMS_SECTIONS_SELECTION_ROUTE]: lazyScreen(loadSymptomsChunk, 'SymptomsSectionsSelectionScreen'),
};

/** Journal screens pushed directly, by screen key, with their inputs as arguments. */
export const symptomsDirectScreens: RouteTable = {
  [SYMPTOMS_SECTION_SCREEN]: lazyScreen(loadSymptomsChunk, 'SymptomsSectionScreen'),
  [SYMPTOMS_DETAILS_SCREEN]: lazyScreen(loadSymptomsChunk, 'SymptomsDetailsScreen'),
};
