import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { UserProfileImpacts } from '@/features/account/domain/user-profile-impacts';
import { ConcernsDetails } from '@/features/onboarding/presentation/concerns-details';
import { CONCERNS, OnboardingOptions } from '@/features/onboarding/presentation/onboarding-options';
import { onboardingRoutes } from '@/features/onboarding/utils/routing/onboarding-routes';
import { ONBOARDING_ROUTE_NAMES } from '@/features/onboarding_bookmark/utils/routing/onboarding-route-names';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import {
  history,
  onboardingFixture,
  renderRoutes,
  type OnboardingFixture,
} from '@/test-utils/onboarding-fixture';
import { AppChecklistOption } from '@/utils/app-checklist-option';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

import { birthDatePickerDates } from './onboarding-birth-date-screen';
import { concernsResultPhrases } from './onboarding-concerns-result-screen';
import { OnboardingConcernsScreen } from './onboarding-concerns-screen';

const texts = lookupAppLocalizations('fr');
const OTHERS = ['/walkthrough', '/signup', '/home', '/login'];
const flush = () => act(async () => {});

interface Answers {
  diagnosed?: boolean;
  concerns?: string[];
  mainConcern?: string;
  impacts?: [string, string[]];
}

/** A record with the given answers, each a history of one entry. */
function userWith({ diagnosed, concerns, mainConcern, impacts }: Answers = {}): AppUser {
  const entry = <T,>(value: T) => [new UserProfileEntry(value, new Date(2024, 0, 2))];
  const concernOptions = OnboardingOptions.concernOptions(texts).map((option) => {
    option.value = concerns?.includes(option.technicalName) ?? false;
    return option;
  });
  return new AppUser({
    profile: new UserProfile({
      isDiagnosed: diagnosed === undefined ? [] : entry(diagnosed),
      concerns: concerns ? entry(concernOptions) : [],
      mainConcern: mainConcern ? entry(mainConcern) : [],
      impacts: impacts
        ? entry([
            new UserProfileImpacts({
              concernTechnicalName: impacts[0],
              impacts: impacts[1].map(
                (name) => new AppChecklistOption({ title: name, technicalName: name, value: true }),
              ),
            }),
          ])
        : [],
    }),
  });
}

function open(route: string, user = new AppUser()): OnboardingFixture {
  const fixture = onboardingFixture(user);
  renderRoutes(fixture, onboardingRoutes, route, { others: OTHERS });
  return fixture;
}

/** The screen on top of the history. */
const top = () => within(screen.getByTestId(`onboarding-screen-${history().at(-1)}`));
const validate = () => fireEvent.press(top().getByTestId('onboarding-validate'));
const isActive = () => top().getByTestId('onboarding-validate').props.accessibilityRole === 'button';
const current = (fixture: OnboardingFixture) => fixture.container.get(userProvider) as AppUser;

describe('onboarding route table', () => {
  it('holds the thirteen routes in order', () => {
    expect(Object.keys(onboardingRoutes)).toEqual([...ONBOARDING_ROUTE_NAMES]);
  });

  it.each([
    ['/onboarding-firstname', 7],
    ['/onboarding-birthdate', 20],
    ['/onboarding-diagnosis-result', 33],
    ['/onboarding-concern-impacts', 60],
    ['/onboarding-last-screen', 73],
  ])('%s shows its progress (%i %)', (route, percent) => {
    open(route, userWith({ concerns: ['loose_weight'], mainConcern: 'loose_weight' }));
    expect(top().getByTestId('onboarding-progress').props.accessibilityValue.now).toBe(percent);
  });

  it.each([
    ['/onboarding-start', {}, '/walkthrough'],
    ['/consent', {}, '/onboarding-start'],
    ['/onboarding-firstname', {}, '/consent'],
    ['/onboarding-diagnosis-result', {}, '/onboarding-diagnosis'],
    ['/onboarding-not-diagnosed', {}, '/onboarding-diagnosis-result'],
    ['/onboarding-concerns', { diagnosed: true }, '/onboarding-diagnosis-result'],
    ['/onboarding-concerns', { diagnosed: false }, '/onboarding-not-diagnosed'],
    ['/onboarding-concerns', {}, '/onboarding-not-diagnosed'],
    [
      '/onboarding-concern-impacts',
      { concerns: ['loose_weight'], mainConcern: 'loose_weight' },
      '/onboarding-concerns',
    ],
    [
      '/onboarding-concern-impacts',
      { concerns: ['loose_weight', 'optimise_fertility'], mainConcern: 'loose_weight' },
      '/onboarding-main-concern',
    ],
    ['/onboarding-last-screen', {}, '/onboarding-concerns-result'],
  ] as [string, Answers, string][])('the back button of %s (%j) opens %s on top', (route, answers, back) => {
    open(route, userWith(answers));
    fireEvent.press(top().getByTestId('onboarding-back-button'));
    expect(history()).toEqual([route, back]);
  });
});

describe('identity steps', () => {
  it.each([
    ['aBC-dEF', 'Abc-def'],
    ['XYZ', 'Xyz'],
    [' léa', ' léa'],
  ])('store the first name %j as %j in a new current record, on the phone only', async (typed, stored) => {
    const user = new AppUser();
    const fixture = open('/onboarding-firstname', user);
    fireEvent.changeText(top().getByTestId('app-text-field'), typed);
    validate();
    await flush();
    // A copy is published, so that every screen watching the record redraws; the old one is untouched.
    expect(current(fixture).firstName).toBe(stored);
    expect(current(fixture)).not.toBe(user);
    expect(user.firstName).toBeNull();
    expect(fixture.localSaves.at(-1)?.firstName).toBe(stored);
    expect(fixture.remote.saveUser).not.toHaveBeenCalled();
    expect(history()).toEqual(['/onboarding-lastname']);
  });

  it('shows the stored names again when a step reopens', () => {
    open('/onboarding-lastname', new AppUser({ firstName: 'Léa', surname: 'Martin' }));
    expect(top().getByTestId('app-text-field').props.value).toBe('Martin');
    fireEvent.press(top().getByTestId('onboarding-back-button'));
    expect(top().getByTestId('app-text-field').props.value).toBe('Léa');
  });

  describe('birth date', () => {
    const back = (years: number) => DateTimeExtension.substractYear(years);

    it.each([
      ['no birth date', null, back(15)],
      ['a birth date in range', new Date(1990, 2, 5, 14, 30), new Date(1990, 2, 5)],
      ['a birth date of yesterday', new Date(Date.now() - 86_400_000), back(15)],
      ['a birth date 130 years ago', back(130), back(123)],
    ])('opens the picker on a day within its bounds for %s', (_case, birthDate, initial) => {
      const dates = birthDatePickerDates(birthDate);
      expect(dates.first).toEqual(back(123));
      expect(dates.last).toEqual(back(15));
      expect(dates.initial).toEqual(initial);
    });

    it('takes a picked date into the record at once, and validates only then', async () => {
      const user = new AppUser();
      const fixture = open('/onboarding-birthdate', user);
      expect(isActive()).toBe(false);
      fireEvent.press(top().getByTestId('app-text-field'));
      fireEvent(screen.getByTestId('date-picker'), 'onPicked', new Date(1990, 2, 5));
      expect(current(fixture).profile.birthDate).toEqual(new Date(1990, 2, 5));
      expect(current(fixture)).not.toBe(user);
      expect(top().getByTestId('app-text-field').props.value).toBe('5 Mars 1990');
      expect(fixture.localSaves).toHaveLength(0);
      validate();
      await flush();
      expect(fixture.localSaves.at(-1)?.profile.birthDate).toEqual(new Date(1990, 2, 5));
      expect(history()).toEqual(['/onboarding-diagnosis']);
    });
  });
});

// The platform picker is drawn by the platform: tests hand the picked day to the screen directly.
jest.mock('@/shared_widgets/inputs/app-date-picker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AppDatePicker: ({ visible, onPicked }: { visible: boolean; onPicked: (date: Date) => void }) =>
      visible ? <View testID="date-picker" onPicked={onPicked} /> : null,
  };
});

describe('diagnosis steps', () => {
  it.each([
    ['Je suis diagnostiquée', '85%', texts.diagnosis_result_text_diagnosed, ['/onboarding-concerns']],
    [
      'Je ne suis pas diagnostiquée',
      '50%',
      texts.diagnosis_result_text_not_diagnosed,
      ['/onboarding-not-diagnosed', '/onboarding-concerns'],
    ],
  ])('"%s" shows %s, then leads to the concerns', (answer, figure, sentence, path) => {
    const fixture = open('/onboarding-diagnosis', userWith({ diagnosed: true }));
    fireEvent.press(top().getByText(answer));
    validate();
    expect(current(fixture).profile.isDiagnosed).toHaveLength(1);
    expect(history()).toEqual(['/onboarding-diagnosis-result']);
    expect(top().getByText(figure)).toBeTruthy();
    expect(top().getByText(sentence)).toBeTruthy();
    for (const route of path) {
      validate();
      expect(history()).toEqual([route]);
    }
  });

  it('opens with the stored answer selected and active', () => {
    open('/onboarding-diagnosis', userWith({ diagnosed: false }));
    expect(isActive()).toBe(true);
    expect(top().getByTestId('radio-option-1').props.accessibilityState.checked).toBe(true);
  });

  it('counts an empty history as not diagnosed', () => {
    open('/onboarding-diagnosis-result');
    expect(top().getByText('50%')).toBeTruthy();
  });
});

describe('concern steps', () => {
  const tick = (...titles: string[]) => titles.forEach((title) => fireEvent.press(top().getByText(title)));

  it('with a single concern stores it as the main concern and skips the main-concern step', () => {
    const fixture = open('/onboarding-concerns', userWith({ mainConcern: 'regularize_emotions' }));
    tick('Perdre du poids');
    validate();
    const profile = current(fixture).profile;
    expect(profile.concerns[0].value.map((o) => [o.technicalName, o.value])).toEqual(
      CONCERNS.map((name) => [name, name === 'loose_weight']),
    );
    expect(profile.mainConcern.map((e) => e.value)).toEqual(['loose_weight']);
    expect(history()).toEqual(['/onboarding-concern-impacts']);
    expect(top().getByText('Comment la gestion de votre poids vous impacte-t-elle ?')).toBeTruthy();
  });

  it('offers the ticked concerns in table order, keeps the main concern, then asks its impacts', () => {
    const fixture = open('/onboarding-concerns', userWith({ mainConcern: 'loose_weight' }));
    tick('Réguler mes émotions', 'Réduire les signes de l’hyperandrogénie', 'Perdre du poids');
    validate();
    expect(current(fixture).profile.mainConcern.map((e) => e.value)).toEqual(['loose_weight']);
    expect(history()).toEqual(['/onboarding-main-concern']);
    const labels = top()
      .getAllByRole('radio')
      .filter((node) => node.props.testID?.startsWith('radio-option'))
      .map((node) => within(node).getAllByText(/./)[0].props.children);
    expect(labels).toEqual([
      'Perdre du poids',
      'Réduire les signes de l’hyperandrogénie',
      'Réguler mes émotions',
    ]);
    expect(top().getByText('Hirsutisme, acné, perte de cheveux')).toBeTruthy();
    expect(isActive()).toBe(true);
    fireEvent.press(top().getByText('Réduire les signes de l’hyperandrogénie'));
    validate();
    expect(current(fixture).profile.mainConcern.map((e) => e.value)).toEqual(['reduce_hyperandrogenia']);
    expect(top().getByText("Comment l'hyperandrogénie vous impacte-t-elle ?")).toBeTruthy();
  });

  it('does not preselect a stored main concern that is no longer ticked', () => {
    open(
      '/onboarding-main-concern',
      userWith({ concerns: ['optimise_fertility', 'regularize_emotions'], mainConcern: 'loose_weight' }),
    );
    expect(isActive()).toBe(false);
    expect(top().queryByText('Perdre du poids')).toBeNull();
  });

  it('shows an impact ticked under another concern ticked again, and stores every impact option', () => {
    const fixture = open(
      '/onboarding-concern-impacts',
      userWith({
        concerns: ['loose_weight', 'optimise_fertility'],
        mainConcern: 'optimise_fertility',
        impacts: ['loose_weight', ['overweight', 'tca']],
      }),
    );
    expect(top().getByTestId('checklist-option-overweight').props.accessibilityState.checked).toBe(true);
    validate();
    const [record] = current(fixture).profile.impacts[0].value;
    expect(record.concernTechnicalName).toBe('optimise_fertility');
    expect(record.impacts?.map((o) => [o.technicalName, o.value])).toEqual([
      ['overweight', true],
      ['irregular_cycles', false],
      ['want_pregnant', false],
      ['pma', false],
    ]);
    expect(history()).toEqual(['/onboarding-concerns-result']);
  });

  it.each([
    [[], ''],
    [['loose_weight'], 'la perte de poids'],
    [['optimise_fertility', 'regularize_emotions'], 'la fertilité et les émotions'],
    [
      ['loose_weight', 'optimise_fertility', 'regularize_emotions'],
      'la perte de poids, la fertilité et les émotions',
    ],
  ])('the summary of %j reads "%s"', (concerns, phrases) => {
    expect(concernsResultPhrases(userWith({ concerns }), texts)).toBe(phrases);
  });

  it('ends the summary sentence with the phrases and goes on to the last screen, then sign-up', () => {
    open('/onboarding-concerns-result', userWith({ concerns: ['loose_weight'] }));
    expect(
      top().getByText(
        "L'adaptation du mode de vie devrait constituer le traitement de 1ère intention du SOPK, avec des effets bénéfiques sur la perte de poids.",
      ),
    ).toBeTruthy();
    validate();
    expect(history()).toEqual(['/onboarding-last-screen']);
    fireEvent.press(top().getByText('Continuer'));
    expect(history()).toEqual(['/signup']);
  });

  it('as an editor appends to the concerns and the main concern, saves remotely and closes', async () => {
    const user = userWith({ concerns: ['loose_weight'], mainConcern: 'loose_weight' });
    const fixture = onboardingFixture(user);
    const onClose = jest.fn();
    renderRoutes(
      fixture,
      {
        '/medical-profile': () => (
          <OnboardingConcernsScreen edit showAppBar={false} buttonText="Enregistrer" onClose={onClose} />
        ),
      },
      '/medical-profile',
    );
    expect(screen.queryByTestId('onboarding-app-bar')).toBeNull();
    fireEvent.press(screen.getByText('Perdre du poids'));
    fireEvent.press(screen.getByText('Normaliser mes cycles menstruels'));
    fireEvent.press(screen.getByText('Enregistrer'));
    await flush();
    const profile = current(fixture).profile;
    expect(profile.concerns).toHaveLength(2);
    expect(profile.mainConcern.map((e) => e.value)).toEqual(['loose_weight', 'normalize_menstrual_cycles']);
    expect(user.profile.concerns).toHaveLength(1);
    expect(fixture.remote.saveUser).toHaveBeenCalledTimes(1);
    expect(fixture.remote.updateProfile.mock.calls[0][0]).toBe(profile);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('onboarding bookmark', () => {
  it.each([
    '/onboarding-firstname',
    '/onboarding-diagnosis-result',
    '/onboarding-concerns',
    '/onboarding-last-screen',
  ])('%s records itself', async (route) => {
    const fixture = open(route);
    await flush();
    expect(fixture.bookmarks.at(-1)).toBe(route);
  });
});

describe('concern vocabulary', () => {
  it('gives every concern its question, its phrase and its impact options', () => {
    const questions = ConcernsDetails.getQuestions(texts);
    const phrases = ConcernsDetails.getResultText(texts);
    const options = ConcernsDetails.getOptions(texts);
    for (const concern of CONCERNS) {
      expect(questions[concern]).toEqual(expect.any(String));
      expect(phrases[concern]).toEqual(expect.any(String));
      expect(options[concern].every((o) => o.value === false && o.subtitle === null)).toBe(true);
    }
    expect(options.loose_weight.at(-1)?.technicalName).toBe('sugar_addication');
    expect(options.repair_food_relation[1].technicalName).toBe('sugar_addiction');
    expect(options.loose_weight).not.toBe(ConcernsDetails.getOptions(texts).loose_weight);
  });
});
