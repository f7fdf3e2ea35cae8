/** Names under which the program's screens are pushed (not named routes). */
export const ProgramScreens = Object.freeze({
  /** Pushed with { capsule, showStartButton }. */
  capsuleIntro: 'CapsuleIntroScreen',
  /** Pushed without arguments. */
  history: 'ProgramHistoryScreen',
});
