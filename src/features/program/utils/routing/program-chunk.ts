// The program tab and the screens it pushes: one module, so that the web build loads them as one
// chunk (program-direct-screens.ts, and the home screen's tab slot).
export { CapsuleIntroScreen } from '@/features/program/presentation/capsule-intro-screen';
export { ProgramHistoryScreen } from '@/features/program/presentation/program-history-screen';
export { ProgramScreen } from '@/features/program/presentation/program-screen';
