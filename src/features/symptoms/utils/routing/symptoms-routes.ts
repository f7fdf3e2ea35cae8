import type { RouteTable } from '@/core/navigation/app-routes';
import { SectionQuestionnaireConfirmScreen } from '@/features/symptoms/presentation/section-questionnaire-confirm-screen';
import {
  SymptomsDetailsScreen,
  type SymptomsDetailsScreenParams,
} from '@/features/symptoms/presentation/symptoms-details-screen';
import {
  SymptomsSectionScreen,
  type SymptomsSectionScreenProps,
} from '@/features/symptoms/presentation/symptoms-section-screen';
import { SymptomsSectionsSelectionScreen } from '@/features/symptoms/presentation/symptoms-sections-selection-screen';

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

/** Named routes of the journal; both screens take no inputs and ignore the route's arguments. */
export const symptomsRoutes: RouteTable = {
  [SECTION_QUESTIONNAIRE_CONFIRM_ROUTE]: SectionQuestionnaireConfirmScreen,
  [SYMPTOMS_SECTIONS_SELECTION_ROUTE]: SymptomsSectionsSelectionScreen,
};

/** Journal screens pushed directly, by screen key, with their inputs as arguments. */
export const symptomsDirectScreens: RouteTable = {
  [SYMPTOMS_SECTION_SCREEN]: SymptomsSectionScreen,
  [SYMPTOMS_DETAILS_SCREEN]: SymptomsDetailsScreen,
};
