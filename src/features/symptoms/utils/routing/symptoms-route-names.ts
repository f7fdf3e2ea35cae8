/** Named route of the confirmation that ends a journal run (it has no leading slash). */
export const SECTION_QUESTIONNAIRE_CONFIRM_ROUTE = 'section-questionnaire-confirm';

/** Named route of the section picker, where every journal run starts. */
export const SYMPTOMS_SECTIONS_SELECTION_ROUTE = '/symptoms-sections-selection';

/** Key of the section screen, pushed directly (not by route name) with its inputs. */
export const SYMPTOMS_SECTION_SCREEN = 'SymptomsSectionScreen';

/** Key of the day-details screen, pushed directly with the day to show. */
export const SYMPTOMS_DETAILS_SCREEN = 'SymptomsDetailsScreen';
