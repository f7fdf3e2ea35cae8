import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { history, onboardingFixture, renderRoutes } from '@/test-utils/onboarding-fixture';

import { ConsentScreen } from './consent-screen';
import { OnboardingStartScreen } from './onboarding-start-screen';
import { WalkthroughScreen } from './walkthrough-screen';

const OTHERS = ['/home', '/login', '/onboarding-start', '/onboarding-firstname', '/consent', '/walkthrough'];
const flush = () => act(async () => {});

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('WalkthroughScreen', () => {
  function openWalkthrough() {
    const fixture = onboardingFixture();
    renderRoutes(fixture, { WalkthroughScreen }, 'WalkthroughScreen', { others: OTHERS });
    return fixture;
  }
  const currentDot = () =>
    within(screen.getByTestId('progress-dots'))
      .getAllByTestId(/^progress-dot-/)
      .findIndex((dot) => dot.props.testID === 'progress-dot-filled');

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  it('sends "/walkthrough" once with slide 0, swiping sends nothing and loops past the last slide', async () => {
    const fixture = openWalkthrough();
    await flush();
    const pages = screen.getByTestId('walkthrough-carousel-pages');
    const width = 390;
    const swipeTo = async (page: number) => {
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
      await act(async () => jest.advanceTimersByTime(200));
    };
    fireEvent(screen.getByTestId('walkthrough-carousel'), 'layout', {
      nativeEvent: { layout: { width, height: 557 } },
    });
    expect(currentDot()).toBe(0);
    await swipeTo(3);
    expect(currentDot()).toBe(2);
    // Past the third slide comes the copy of the first.
    await swipeTo(4);
    expect(currentDot()).toBe(0);
    await swipeTo(0);
    expect(currentDot()).toBe(2);
    expect(fixture.events.mock.calls).toEqual([['/walkthrough', { 'walkthrough-step': 0 }]]);
    expect(fixture.bookmarks.length).toBeGreaterThan(3);
    expect(new Set(fixture.bookmarks)).toEqual(new Set(['/walkthrough']));
  });

  it.each([
    ['Démarrer', '/onboarding-start'],
    ['J’ai déjà un compte', '/login'],
  ])('"%s" opens %s alone in the history', (button, route) => {
    openWalkthrough();
    fireEvent.press(screen.getByText(button));
    expect(history()).toEqual([route]);
  });
});

describe('OnboardingStartScreen', () => {
  it('sends its event and writes its bookmark at every build, and goes on to the consent', async () => {
    const fixture = onboardingFixture();
    renderRoutes(fixture, { '/onboarding-start': OnboardingStartScreen }, '/onboarding-start', {
      others: OTHERS,
    });
    await flush();
    expect(fixture.events).toHaveBeenCalledWith('/onboarding-start');
    expect(fixture.bookmarks).toContain('/onboarding-start');
    expect(screen.getByText('Durée 2 minutes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-start-go-on'));
    expect(history()).toEqual(['/consent']);
  });
});

describe('ConsentScreen', () => {
  function openConsent(user = new AppUser(), params?: object) {
    const fixture = onboardingFixture(user);
    renderRoutes(fixture, { '/consent': ConsentScreen }, '/consent', { params, others: OTHERS });
    return fixture;
  }
  const confirm = () => screen.getByTestId('consent-confirm');
  const tick = (flag: string) => fireEvent.press(screen.getByTestId(`consent-${flag}`));

  it('offers "Confirmer" only once the app consent is ticked', () => {
    openConsent();
    tick('newsletter');
    tick('research');
    fireEvent.press(confirm());
    expect(history()).toEqual(['/consent']);
    tick('app');
    fireEvent.press(confirm());
    expect(history()).toEqual(['/onboarding-firstname']);
  });

  it('for a user without account stores the consent on the phone only and opens the first name', async () => {
    const user = new AppUser({ firstName: 'Léa' });
    const fixture = openConsent(user);
    await flush();
    expect(fixture.bookmarks).toEqual(['/consent']);
    tick('app');
    fireEvent.press(confirm());
    await flush();
    const published = fixture.container.get(userProvider);
    expect(published).not.toBe(user);
    expect(published?.consent.toMap()).toEqual({ newsletter: false, app: true, research: false });
    expect(published?.firstName).toBe('Léa');
    expect(fixture.localSaves.at(-1)?.consent.toMap()).toEqual({
      newsletter: false,
      app: true,
      research: false,
    });
    expect(fixture.remote.saveUser).not.toHaveBeenCalled();
    expect(fixture.events).toHaveBeenCalledWith('consent-approved', {
      'consent-app': true,
      'consent-research': false,
      'consent-newsletter': false,
    });
    expect(history()).toEqual(['/onboarding-firstname']);
  });

  it('for a signed-in user stores the consent in her document and opens home on top', async () => {
    const fixture = openConsent(new AppUser({ uid: 'u1' }), { nextRoute: '/home' });
    expect(screen.queryByTestId('onboarding-app-bar')).toBeNull();
    tick('app');
    tick('research');
    fireEvent.press(confirm());
    await flush();
    expect(fixture.remote.saveUser).toHaveBeenCalledTimes(1);
    expect(fixture.remote.saveUser.mock.calls[0][0].consent.toMap()).toEqual({
      newsletter: false,
      app: true,
      research: true,
    });
    expect(history()).toEqual(['/consent', '/home']);
  });

  it('with a next route and no account goes there with nothing below', () => {
    openConsent(new AppUser(), { nextRoute: '/home' });
    tick('app');
    fireEvent.press(confirm());
    expect(history()).toEqual(['/home']);
  });

  it.each([
    [
      'consent-privacy-link',
      'consult-privacy-policy-onboarding',
      'https://www.kelvora.fr/politique-de-confidentialite-app',
    ],
    ['consent-terms-link', 'consult-cgu-onboarding', 'https://www.kelvora.fr/cvgu'],
  ])('%s sends %s and opens the page', (link, event, url) => {
    const fixture = openConsent();
    fireEvent.press(screen.getByTestId(link));
    expect(fixture.events).toHaveBeenCalledWith(event);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
