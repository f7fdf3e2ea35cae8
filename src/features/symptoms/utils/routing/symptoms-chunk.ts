// The tracking tab and the journal screens it pushes: one module, so that the web build loads them as
// one chunk (symptoms-routes.ts, and the home screen's tab slot).
export { SectionQuestionnaireConfirmScreen } from '@/features/symptoms/presentation/section-questionnaire-confirm-screen';
export { SymptomsDetailsScreen } from '@/features/symptoms/presentation/symptoms-details-screen';
export { SymptomsHomeScreen } from '@/features/symptoms/presentation/symptoms-home-screen';
export { SymptomsSectionScreen } from '@/features/symptoms/presentation/symptoms-section-screen';
export { SymptomsSectionsSelectionScreen } from '@/features/symptoms/presentation/symptoms-sections-selection-screen';
