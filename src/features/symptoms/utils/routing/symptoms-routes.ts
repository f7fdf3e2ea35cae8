import type { RouteTable } from '@/core/navigation/route-table';
import { SectionQuestionnaireConfirmScreen } from '@/features/symptoms/presentation/section-questionnaire-confirm-screen';
import { SymptomsSectionScreen } from '@/features/symptoms/presentation/symptoms-section-screen';
import { SymptomsSectionsSelectionScreen } from '@/features/symptoms/presentation/symptoms-sections-selection-screen';

import {
  SECTION_QUESTIONNAIRE_CONFIRM_ROUTE,
  SYMPTOMS_SECTION_SCREEN,
  SYMPTOMS_SECTIONS_SELECTION_ROUTE,
} from './symptoms-route-names';

/** Named routes of the journal; both screens take no inputs and ignore the route's arguments. */
export const symptomsRoutes: RouteTable = {
  [SECTION_QUESTIONNAIRE_CONFIRM_ROUTE]: SectionQuestionnaireConfirmScreen,
  [SYMPTOMS_SECTIONS_SELECTION_ROUTE]: SymptomsSectionsSelectionScreen,
};

/** Journal screens pushed directly, by screen key, with their inputs as arguments. */
export const symptomsDirectScreens: RouteTable = {
  [SYMPTOMS_SECTION_SCREEN]: SymptomsSectionScreen,
};
