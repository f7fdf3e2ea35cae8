import { act } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigator-key';
import { sessionEndedProvider } from '@/features/account/application/user-provider';
import { history, onboardingFixture, renderRoutes } from '@/test-utils/onboarding-fixture';

import { SessionEndedRedirect } from './session-ended-redirect';

describe('SessionEndedRedirect', () => {
  it('opens the sign-in screen with nothing below it when her session ends', () => {
    const fixture = onboardingFixture();
    const Home = () => <SessionEndedRedirect />;
    renderRoutes(fixture, { '/home': Home }, '/home', { others: ['/medical-profile', '/login'] });
    act(() => navigatorKey.navigate('/medical-profile'));
    expect(history()).toEqual(['/home', '/medical-profile']);
    act(() => fixture.container.set(sessionEndedProvider, { at: 1 }));
    expect(history()).toEqual(['/login']);
  });
});
