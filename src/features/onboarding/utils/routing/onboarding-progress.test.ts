import { calculateProgressBarRatio, getBackRoute } from './onboarding-progress';

describe('onboarding progress', () => {
  it.each([
    ['/consent', 0],
    ['/onboarding-firstname', 1],
    ['/onboarding-lastname', 2],
    ['/onboarding-birthdate', 3],
    ['/onboarding-diagnosis', 4],
    ['/onboarding-diagnosis-result', 5],
    ['/onboarding-not-diagnosed', 6],
    ['/onboarding-concerns', 7],
    ['/onboarding-main-concern', 8],
    ['/onboarding-concern-impacts', 9],
    ['/onboarding-concerns-result', 10],
    ['/onboarding-last-screen', 11],
  ])('%s stands at %i/15', (route, fifteenths) => {
    expect(calculateProgressBarRatio(route)).toBeCloseTo(fifteenths / 15, 10);
  });

  it('never fills the bar, and gives a route outside the table no progress', () => {
    expect(calculateProgressBarRatio('/onboarding-last-screen')).toBeLessThan(1);
    expect(calculateProgressBarRatio('/onboarding-height')).toBe(0);
  });
});

describe('derived back routes', () => {
  it.each([
    ['/onboarding-start', '/walkthrough'],
    ['/consent', '/onboarding-start'],
    ['/onboarding-firstname', '/consent'],
    ['/onboarding-lastname', '/onboarding-firstname'],
    ['/onboarding-birthdate', '/onboarding-lastname'],
    ['/onboarding-diagnosis', '/onboarding-birthdate'],
    ['/onboarding-diagnosis-result', '/onboarding-diagnosis'],
    ['/onboarding-not-diagnosed', '/onboarding-diagnosis-result'],
    ['/onboarding-concerns', '/onboarding-not-diagnosed'],
    ['/onboarding-main-concern', '/onboarding-concerns'],
    ['/onboarding-concern-impacts', '/onboarding-main-concern'],
    ['/onboarding-concerns-result', '/onboarding-concern-impacts'],
    ['/onboarding-last-screen', '/onboarding-concerns-result'],
    ['/profile-informations', null],
  ])('%s goes back to %s', (route, back) => {
    expect(getBackRoute(route)).toBe(back);
  });
});
