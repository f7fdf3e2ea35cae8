import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { logger } from '@/core/logger';
import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { restoreOptions, saveProfileAnswers } from '@/features/onboarding/application/onboarding-step';
import { AppRadioOption } from '@/shared_widgets/inputs/app-radio-option';
import { history, onboardingFixture, renderRoutes } from '@/test-utils/onboarding-fixture';
import { AppChecklistOption } from '@/utils/app-checklist-option';

import { OnboardingChecklistScreen } from './onboarding-checklist-screen';
import { OnboardingRadioScreen } from './onboarding-radio-screen';
import { OnboardingTextScreen, type OnboardingTextScreenProps } from './onboarding-text-screen';

const flush = () => act(async () => {});
const validate = () => screen.getByTestId('onboarding-validate');
const isActive = () => validate().props.accessibilityRole === 'button';

function renderOne(component: () => ReactElement, fixture = onboardingFixture()) {
  renderRoutes(fixture, { '/step': component }, '/step', {
    others: ['/onboarding-firstname', '/consent', '/next'],
  });
  return fixture;
}

function textScreen(props: Partial<OnboardingTextScreenProps>, onValidate = jest.fn()) {
  const Step = () => (
    <OnboardingTextScreen route="/onboarding-lastname" placeholder="Nom" onValidate={onValidate} {...props} />
  );
  return { fixture: renderOne(Step), onValidate };
}

describe('OnboardingScreen scaffold', () => {
  it('sends its event once and writes its route as the bookmark at every build', async () => {
    let refresh: () => void = () => {};
    function Host() {
      const [n, setN] = useState(0);
      refresh = () => setN(n + 1);
      return <OnboardingTextScreen route="/onboarding-lastname" placeholder="Nom" onValidate={() => {}} />;
    }
    const fixture = renderOne(Host);
    await flush();
    act(() => refresh());
    act(() => refresh());
    await flush();
    expect(fixture.events.mock.calls).toEqual([['/onboarding-lastname']]);
    expect(fixture.bookmarks).toEqual([
      '/onboarding-lastname',
      '/onboarding-lastname',
      '/onboarding-lastname',
    ]);
  });

  it('shows the onboarding app bar, whose back button opens the back route on top', async () => {
    textScreen({ showAppBar: true, showProgressBar: true });
    expect(screen.getByTestId('onboarding-progress').props.accessibilityValue.now).toBe(13);
    fireEvent.press(screen.getByTestId('onboarding-back-button'));
    await flush();
    expect(history()).toEqual(['/step', '/onboarding-firstname']);
  });

  it('has no app bar at all when showAppBar is false', () => {
    textScreen({ showAppBar: false });
    expect(screen.queryByTestId('onboarding-app-bar')).toBeNull();
  });
});

describe('OnboardingTextScreen', () => {
  it.each([
    ['forceValid with an empty field', { forceValid: true }, '', true],
    ['an empty field', {}, '', false],
    ['a text', {}, 'Durand', true],
    [
      'a text its validator rejects',
      { getErrorText: (t: string) => (t.length < 3 ? 'Trop court' : null) },
      'Du',
      false,
    ],
  ])('with %s shows the full-width button: %s', (_case, props, typed, shown) => {
    textScreen({ ...props, buttonText: 'Enregistrer' });
    if (typed) fireEvent.changeText(screen.getByTestId('app-text-field'), typed);
    expect(screen.queryByText('Enregistrer') !== null).toBe(shown);
  });

  it('keeps the round button greyed until the field holds text, then validates that text', () => {
    const { onValidate } = textScreen({ initialText: '' });
    expect(isActive()).toBe(false);
    fireEvent.press(validate());
    expect(onValidate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'Durand');
    expect(isActive()).toBe(true);
    fireEvent.press(validate());
    expect(onValidate).toHaveBeenCalledWith('Durand');
  });

  it("goes on from the keyboard's action key (Enter) as its button does, and only while it is active", () => {
    const { onValidate } = textScreen({ initialText: '' });
    const field = screen.getByTestId('app-text-field');
    expect(field.props.returnKeyType).toBe('next');
    fireEvent(field, 'submitEditing');
    expect(onValidate).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'Durand');
    fireEvent(field, 'submitEditing');
    expect(onValidate).toHaveBeenCalledWith('Durand');
  });

  it('shows the validator message under the field', () => {
    textScreen({ getErrorText: () => 'Valeur invalide' });
    fireEvent.changeText(screen.getByTestId('app-text-field'), '12');
    expect(screen.getByText('Valeur invalide')).toBeTruthy();
    expect(isActive()).toBe(false);
  });

  it('puts the initial text in once, and a value back at every build', () => {
    textScreen({ initialText: 'Léa' });
    expect(screen.getByTestId('app-text-field').props.value).toBe('Léa');

    screen.unmount();
    textScreen({ value: '5 Mars 1990', readOnly: true });
    expect(screen.getByTestId('app-text-field').props.value).toBe('5 Mars 1990');
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'x');
    expect(screen.getByTestId('app-text-field').props.value).toBe('5 Mars 1990');
  });

  it('calls the host after each change with an update function', () => {
    const onChanged = jest.fn();
    textScreen({ onChanged });
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'a');
    fireEvent.changeText(screen.getByTestId('app-text-field'), 'ab');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(typeof onChanged.mock.calls[0][0]).toBe('function');
  });
});

describe('OnboardingRadioScreen', () => {
  const route = '/onboarding-pregnant';
  const options = [
    new AppRadioOption({ label: 'Oui', value: true }),
    new AppRadioOption({ label: 'Non', value: false }),
  ];

  it('opens with the initial answer selected and active, and validates the selection', () => {
    const onValidate = jest.fn();
    renderOne(() => (
      <OnboardingRadioScreen route={route} initialValue={false} options={options} onValidate={onValidate} />
    ));
    expect(isActive()).toBe(true);
    fireEvent.press(validate());
    fireEvent.press(screen.getByText('Oui'));
    fireEvent.press(validate());
    expect(onValidate.mock.calls).toEqual([[false], [true]]);
  });

  it('stays greyed with no initial answer until one is tapped', () => {
    const onValidate = jest.fn();
    renderOne(() => (
      <OnboardingRadioScreen route={route} initialValue={null} options={options} onValidate={onValidate} />
    ));
    fireEvent.press(validate());
    expect(onValidate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Non'));
    expect(isActive()).toBe(true);
  });
});

describe('OnboardingChecklistScreen', () => {
  const route = '/onboarding-problems';
  const table = () => [
    new AppChecklistOption({ title: 'Acné', technicalName: 'acne' }),
    new AppChecklistOption({ title: 'Fatigue', technicalName: 'fatigue' }),
  ];

  it('with allowEmpty validates with nothing ticked, handing over every option unchecked', () => {
    const onValidate = jest.fn();
    const options = table();
    renderOne(() => (
      <OnboardingChecklistScreen route={route} options={options} allowEmpty onValidate={onValidate} />
    ));
    fireEvent.press(validate());
    expect(onValidate.mock.calls[0][0].map((o: AppChecklistOption) => [o.technicalName, o.value])).toEqual([
      ['acne', false],
      ['fatigue', false],
    ]);
  });

  it('needs a tick otherwise; a tap flips the option and hands over the whole list', () => {
    const onValidate = jest.fn();
    const options = table();
    renderOne(() => <OnboardingChecklistScreen route={route} options={options} onValidate={onValidate} />);
    expect(isActive()).toBe(false);
    fireEvent.press(screen.getByText('Fatigue'));
    expect(isActive()).toBe(true);
    fireEvent.press(validate());
    expect(onValidate.mock.calls[0][0]).toBe(options);
    expect(options.map((o) => o.value)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Fatigue'));
    expect(isActive()).toBe(false);
  });
});

describe('saving a step answer', () => {
  const earlier = new Date(2024, 0, 2, 10, 0, 0);
  const userWithHistory = () =>
    new AppUser({
      firstName: 'Léa',
      profile: new UserProfile({
        isDiagnosed: [new UserProfileEntry(false, earlier), new UserProfileEntry(true, earlier)],
      }),
    });

  it.each([
    ['onboarding', false, [true], false, 0],
    ['edit', true, [false, true, true], true, 1],
  ])('in %s mode', async (_mode, edit, values, remote, profileWrites) => {
    const current = userWithHistory();
    const fixture = onboardingFixture(current);
    const copy = saveProfileAnswers(fixture.container, { isDiagnosed: true }, edit);
    await flush();
    expect(copy).not.toBe(current);
    expect(fixture.container.get(userProvider)).toBe(copy);
    expect(copy.profile.isDiagnosed.map((e) => e.value)).toEqual(values);
    expect(copy.profile.isDiagnosed[values.length - 1].date.getTime()).toBeGreaterThan(earlier.getTime());
    expect(current.profile.isDiagnosed).toHaveLength(2);
    expect(fixture.localSaves).toHaveLength(1);
    expect(fixture.remote.saveUser).toHaveBeenCalledTimes(remote ? 1 : 0);
    expect(fixture.remote.updateProfile).toHaveBeenCalledTimes(profileWrites);
  });

  it('logs a failed profile write instead of leaving it unhandled', async () => {
    const fixture = onboardingFixture(userWithHistory());
    fixture.remote.updateProfile.mockRejectedValue(new Error('unavailable'));
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    saveProfileAnswers(fixture.container, { isDiagnosed: true }, true);
    await waitFor(() => expect(error).toHaveBeenCalledWith('Profile update failed', expect.any(Error)));
    error.mockRestore();
  });

  it('offers saved options as copies: ticking never changes the saved answer', () => {
    const saved = [new AppChecklistOption({ title: 'Acné (ancien)', technicalName: 'acne', value: true })];
    const table = [
      new AppChecklistOption({ title: 'Acné', technicalName: 'acne' }),
      new AppChecklistOption({ title: 'Fatigue', technicalName: 'fatigue' }),
    ];
    const offered = restoreOptions(table, saved);
    expect(offered.map((o) => [o.title, o.value])).toEqual([
      ['Acné (ancien)', true],
      ['Fatigue', false],
    ]);
    offered[0].toggleCheck();
    expect(saved[0].value).toBe(true);
  });
});
