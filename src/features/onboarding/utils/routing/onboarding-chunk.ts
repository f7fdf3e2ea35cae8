// The onboarding sequence, sign-up and the profile screens of the account area with their editors
// (the same question screens): one module, so that the web build loads them as one chunk
// (onboarding-routes.tsx). The walkthrough, a first screen, stays out of it.
export { ConsentScreen } from '@/features/onboarding/presentation/consent-screen';
export { OnboardingBirthDateScreen } from '@/features/onboarding/presentation/onboarding-birth-date-screen';
export { OnboardingConcernImpactsScreen } from '@/features/onboarding/presentation/onboarding-concern-impacts-screen';
export { OnboardingConcernsResultScreen } from '@/features/onboarding/presentation/onboarding-concerns-result-screen';
export { OnboardingConcernsScreen } from '@/features/onboarding/presentation/onboarding-concerns-screen';
export { OnboardingDiagnosisResultScreen } from '@/features/onboarding/presentation/onboarding-diagnosis-result-screen';
export { OnboardingDiagnosisScreen } from '@/features/onboarding/presentation/onboarding-diagnosis-screen';
export { OnboardingFirstnameScreen } from '@/features/onboarding/presentation/onboarding-firstname-screen';
export { OnboardingLastScreen } from '@/features/onboarding/presentation/onboarding-last-screen';
export { OnboardingLastnameScreen } from '@/features/onboarding/presentation/onboarding-lastname-screen';
export { OnboardingMainConcernScreen } from '@/features/onboarding/presentation/onboarding-main-concern-screen';
export { OnboardingNotDiagnosedScreen } from '@/features/onboarding/presentation/onboarding-not-diagnosed-screen';
export { OnboardingStartScreen } from '@/features/onboarding/presentation/onboarding-start-screen';
export { MedicalProfileScreen } from '@/features/onboarding/presentation/profile-editors/medical-profile-screen';
export { ProfileInformationsScreen } from '@/features/onboarding/presentation/profile-editors/profile-informations-screen';
export { SignupScreen } from '@/features/onboarding/presentation/signup-screen';
