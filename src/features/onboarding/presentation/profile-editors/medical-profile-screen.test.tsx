/*
 * Renders the medical profile screen on an account container holding user 'u1', then drives it as
 * a user would: press a row, change the editor in the sheet, validate or dismiss. The outcome is
 * read in three places: the row texts, the profile in the container and the calls recorded by the
 * fake remote. Tests that save wait for pending work to settle before reading these results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { userProvider } from '@/features/account/application/user-provider';
import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { accountTestContainer } from '@/test-utils/account-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { MedicalProfileScreen } from './medical-profile-screen';

function renderScreen(profile = new UserProfile()) {
  const setup = accountTestContainer(new AppUser({ uid: 'u1', profile }));
  renderWithProviders(<MedicalProfileScreen />, { container: setup.container });
  return setup;
}

const row = (editor: string) => screen.getByTestId(`medical-row-${editor}`);
/**
 * Gives null when the row has no text node and '' when the node exists but holds an empty answer;
 * the tests below rely on that difference.
 */
const rowText = (editor: string) =>
  screen.queryByTestId(`medical-row-${editor}-text`)?.props.children ?? null;
/**
 * Looks inside the row itself, since other rows carry the same "Modifier" label.
 */
const editable = (editor: string) => within(row(editor)).queryByText('Modifier') !== null;
const sheet = () => screen.queryByTestId('medical-profile-sheet');
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

describe('MedicalProfileScreen', () => {
  it('sends its event; a row that cannot be edited opens nothing', () => {
    const { events } = renderScreen();
    expect(events).toEqual(['/medical-profile']);
    // The screen's tables name 14 editors; with an empty profile mainConcern and impacts are not
    // editable, which leaves 12 labels.
    expect(screen.getAllByText('Modifier')).toHaveLength(12);
    fireEvent.press(row('mainConcern'));
    expect(sheet()).toBeNull();
  });

  it('opens the height editor in a sheet; its validation adds an entry and the row shows it', async () => {
    const { container, remote, events } = renderScreen(
      new UserProfile({ height: [new UserProfileEntry(160, new Date(2025, 0, 1))] }),
    );
    expect(rowText('height')).toBe('160 cm');
    fireEvent.press(row('height'));
    expect(within(sheet()!).getByText('Quelle est votre taille ?')).toBeTruthy();
    expect(events).toContain('/onboarding-height');
    fireEvent.changeText(within(sheet()!).getByTestId('app-text-field'), '170');
    fireEvent.press(within(sheet()!).getByText('Enregistrer'));
    await flush();

    expect(sheet()).toBeNull();
    expect(rowText('height')).toBe('170 cm');
    // The new value is appended after 160 rather than replacing it, and the row shows the last
    // entry.
    expect(container.get(userProvider)!.profile.height.map((entry) => entry.value)).toEqual([160, 170]);
    expect(remote.saveUser).toHaveBeenCalledTimes(1);
    expect(remote.updateProfile).toHaveBeenCalledTimes(1);
  });

  it('closing the sheet without validating changes nothing', () => {
    const { remote } = renderScreen();
    fireEvent.press(row('healthIssues'));
    fireEvent.press(within(sheet()!).getByText('Endométriose'));
    // The tick exists only in the open editor, so leaving by the barrier drops it: the row stays
    // '' and nothing is sent.
    fireEvent.press(screen.getByTestId('medical-profile-sheet-barrier'));
    expect(sheet()).toBeNull();
    expect(rowText('healthIssues')).toBe('');
    expect(remote.saveUser).not.toHaveBeenCalled();
  });

  it('a single concern saved: concerns and main concern shown at once, neither editable any more', async () => {
    renderScreen();
    expect([editable('concerns'), editable('mainConcern'), editable('impacts')]).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(row('concerns'));
    // Taking the first option by test id pattern keeps the test independent of the option labels.
    const concern = within(sheet()!).getAllByTestId(/^checklist-option-/)[0];
    fireEvent.press(concern);
    fireEvent.press(within(sheet()!).getByText('Enregistrer'));
    await flush();

    expect(rowText('concerns')).not.toBe('');
    // With one concern there is nothing to choose between, so it also becomes the main concern,
    // and impacts opens up for editing.
    expect(rowText('mainConcern')).toBe(rowText('concerns'));
    expect([editable('concerns'), editable('mainConcern'), editable('impacts')]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('the pregnancy editor keeps its round button', () => {
    renderScreen();
    fireEvent.press(row('pregnant'));
    // This editor is the exception to the "Enregistrer" button, so the sheet must be validated
    // through its test id.
    expect(within(sheet()!).queryByText('Enregistrer')).toBeNull();
    expect(within(sheet()!).getByTestId('onboarding-validate')).toBeTruthy();
  });
});
