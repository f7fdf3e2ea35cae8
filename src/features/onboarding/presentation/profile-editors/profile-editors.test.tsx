import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppThemes } from '@/constants/styles/app-themes';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { OnboardingOptions } from '@/features/onboarding/presentation/onboarding-options';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { accountTestContainer } from '@/test-utils/account-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { AppChecklistOption } from '@/utils/app-checklist-option';

import {
  HealthIssuesProblemsScreen,
  OnboardingContentTypeScreen,
  OnboardingHealthProfessionalScreen,
} from './checklist-profile-editors';
import {
  OnboardingHeightScreen,
  OnboardingWaistScreen,
  OnboardingWeightScreen,
} from './numeric-profile-editors';
import type { ProfileEditorParams } from './profile-editor-params';
import {
  OnboardingMenstrualProfileScreen,
  OnboardingPregnantScreen,
  OnboardingRecommandationsScreen,
  OnboardingSopkKnowledgeScreen,
} from './radio-profile-editors';

const texts = lookupAppLocalizations('fr');
const EARLIER = new Date(2025, 0, 10, 9, 0, 0);

function renderEditor(Editor: ComponentType<ProfileEditorParams>, profile = new UserProfile()) {
  const setup = accountTestContainer(new AppUser({ uid: 'u1', profile }));
  const onClose = jest.fn();
  renderWithProviders(<Editor theme={AppThemes.white2} onClose={onClose} />, { container: setup.container });
  const saved = () => setup.container.get(userProvider)!.profile;
  return { ...setup, onClose, saved };
}

const validate = () => screen.queryByTestId('onboarding-validate');
const field = () => screen.getByTestId('app-text-field');
const flush = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

describe('numeric profile editors', () => {
  it.each([
    ['height', '54', null, OnboardingHeightScreen],
    ['height', '273', null, OnboardingHeightScreen],
    ['height', '53', 'Entrez une taille valide', OnboardingHeightScreen],
    ['height', '274', 'Entrez une taille valide', OnboardingHeightScreen],
    ['height', '99999999999999999999', 'Entrez une taille valide', OnboardingHeightScreen],
    ['weight', '5', null, OnboardingWeightScreen],
    ['weight', '500', null, OnboardingWeightScreen],
    ['weight', '4', 'Entrez un poids valide', OnboardingWeightScreen],
    ['weight', '501', 'Entrez un poids valide', OnboardingWeightScreen],
  ])('%s %s gives %s', (_name, text, message, Editor) => {
    const { remote } = renderEditor(Editor);
    fireEvent.changeText(field(), text);
    expect(screen.queryByTestId('app-text-field-error')?.props.children ?? null).toBe(message);
    expect(validate() !== null).toBe(message === null);
    if (validate()) fireEvent.press(validate()!);
    expect(remote.saveUser).toHaveBeenCalledTimes(message === null ? 1 : 0);
  });

  it('lets only digits through, shows the last height, and appends "0054" as the number 54', async () => {
    const profile = new UserProfile({
      height: [new UserProfileEntry(160, EARLIER), new UserProfileEntry(165, EARLIER)],
    });
    const { remote, onClose, saved } = renderEditor(OnboardingHeightScreen, profile);
    expect(screen.getByText('Quelle est votre taille ?')).toBeTruthy();
    expect(field().props.value).toBe('165');
    fireEvent.changeText(field(), '1,7a');
    expect(field().props.value).toBe('17');

    fireEvent.changeText(field(), '0054');
    const before = Date.now();
    fireEvent.press(validate()!);
    await flush();
    expect(saved().height.map((entry) => entry.value)).toEqual([160, 165, 54]);
    expect(saved().height[0].date).toEqual(EARLIER);
    expect(saved().height[2].date.getTime()).toBeGreaterThanOrEqual(before);
    const stored = remote.saveUser.mock.calls[0][0].toMap() as { profile: { height: { value: unknown }[] } };
    expect(stored.profile.height[2].value).toBe(54);
    expect(remote.updateProfile.mock.calls[0][0]).toBe(saved());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers the waist button with an empty field, which then does nothing; any whole number saves', async () => {
    const { remote, onClose, saved } = renderEditor(OnboardingWaistScreen);
    expect(screen.getByText(/^Pour mesurer votre tour de taille/)).toBeTruthy();
    fireEvent.press(validate()!);
    expect(remote.saveUser).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '1200');
    fireEvent.press(validate()!);
    await flush();
    expect(saved().waist.map((entry) => entry.value)).toEqual([1200]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('single-choice profile editors', () => {
  it('pregnancy: the round button is greyed until an answer, and opens on the stored one', async () => {
    const first = renderEditor(OnboardingPregnantScreen);
    expect(screen.getByText('Êtes-vous enceinte ?')).toBeTruthy();
    expect(validate()!.props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByText('Non'));
    fireEvent.press(validate()!);
    await flush();
    expect(first.saved().isPregnant.map((entry) => entry.value)).toEqual([false]);
    screen.unmount();

    renderEditor(
      OnboardingPregnantScreen,
      new UserProfile({ isPregnant: [new UserProfileEntry(true, EARLIER)] }),
    );
    expect(screen.getByTestId('radio-option-0').props.accessibilityState.checked).toBe(true);
    expect(validate()!.props.accessibilityRole).toBe('button');
  });

  it.each([
    [
      'menstrual profile',
      OnboardingMenstrualProfileScreen,
      'menstrualProfile',
      'amenorrhea',
      "J'ai des cycles irréguliers",
      'irregular_cycles',
    ],
    ['knowledge of PCOS', OnboardingSopkKnowledgeScreen, 'sopkKnowledge', 'none', 'Passable', 'passable'],
    ['recommendations', OnboardingRecommandationsScreen, 'recommandationsKnowledge', 'yes', 'Non', 'non'],
  ] as const)(
    '%s appends the chosen technical name',
    async (_name, Editor, history, stored, label, value) => {
      const profile = new UserProfile({ [history]: [new UserProfileEntry(stored, EARLIER)] });
      const { saved, onClose } = renderEditor(Editor, profile);
      fireEvent.press(screen.getByText(label));
      fireEvent.press(screen.getByText('Enregistrer'));
      await flush();
      expect(saved()[history].map((entry) => entry.value)).toEqual([stored, value]);
      expect(onClose).toHaveBeenCalled();
    },
  );

  it('offers the option tables in order', () => {
    const labels = (options: { label: string; value: string; subtitle: string | null }[]) =>
      options.map(({ label, value, subtitle }) => [label, value, subtitle]);
    expect(labels(OnboardingMenstrualProfileScreen.getOptions(texts))).toEqual([
      ["J'ai des cycles réguliers", 'regular_cycles', 'Entre 21 et 35 jours'],
      ["J'ai des cycles irréguliers", 'irregular_cycles', 'Inférieurs à 21j ou supérieurs à 35j'],
      ["J'ai des aménorrhées", 'amenorrhea', 'Plusieurs mois sans règles'],
      ['Je suis sous pilule contraceptive', 'contraceptive_pill', null],
    ]);
    expect(labels(OnboardingSopkKnowledgeScreen.getOptions(texts))).toEqual([
      ['Satisfaisante', 'satisfying', null],
      ['Passable', 'passable', null],
      ['Inexistante', 'none', null],
    ]);
    expect(labels(OnboardingRecommandationsScreen.getOptions(texts))).toEqual([
      ['Oui, très familère', 'yes', null],
      ['Plus ou moins', 'more_or_less', null],
      ['Non', 'non', null],
    ]);
  });
});

describe('checklist profile editors', () => {
  it('gives the tables their sizes, order and unchecked options', () => {
    const names = (options: AppChecklistOption[]) => options.map((option) => option.technicalName);
    const problems = OnboardingOptions.problemsOptions(texts);
    expect(problems).toHaveLength(17);
    expect([problems[0].title, problems[16].title]).toEqual([
      'Troubles du comportement alimentaire',
      'Fibrome',
    ]);
    expect(names(OnboardingOptions.healthFollowOptions(texts))).toHaveLength(10);
    expect(OnboardingOptions.contentTypeOptions(texts)[4].title).toBe(
      "Reccomandations sur l'exercice physique",
    );
    const all = [
      ...OnboardingOptions.contentTypeOptions(texts),
      ...problems,
      ...OnboardingOptions.healthFollowOptions(texts),
    ];
    expect(all.every((option) => option.value === false && option.subtitle === null && option.title)).toBe(
      true,
    );
  });

  it.each([
    ['health issues', HealthIssuesProblemsScreen, 'healthIssues', 17],
    ['health professionals', OnboardingHealthProfessionalScreen, 'healthProfessionnalsFollows', 10],
  ] as const)(
    '%s: saves the whole unticked list when nothing is ticked',
    async (_name, Editor, history, size) => {
      const { saved, onClose } = renderEditor(Editor);
      fireEvent.press(validate()!);
      await flush();
      const answer = saved()[history][0].value;
      expect(answer).toHaveLength(size);
      expect(answer.some((option) => option.value)).toBe(false);
      expect(onClose).toHaveBeenCalled();
    },
  );

  it('content types: restores the last answer, needs a tick, and ticks change nothing until saved', async () => {
    const stored = OnboardingOptions.contentTypeOptions(texts);
    stored[1].value = true;
    const profile = new UserProfile({ contentType: [new UserProfileEntry(stored, EARLIER)] });
    const { saved } = renderEditor(OnboardingContentTypeScreen, profile);
    expect(
      screen.getByTestId('checklist-option-care_journey_information').props.accessibilityState.checked,
    ).toBe(true);

    fireEvent.press(screen.getByText('Informations sur le parcours de soins'));
    expect(validate()).toBeNull();
    fireEvent.press(screen.getByText('Séances de sport'));
    expect(saved().contentType[0].value[1].value).toBe(true);

    fireEvent.press(validate()!);
    await flush();
    const ticked = (entry: UserProfileEntry<AppChecklistOption[]>) =>
      entry.value.filter((option) => option.value).map((option) => option.technicalName);
    expect(saved().contentType.map(ticked)).toEqual([['care_journey_information'], ['fitness_sessions']]);
  });
});
