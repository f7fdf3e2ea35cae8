/*
 * Tests the list of the day's actions together with the reader it opens. The setup seeds one path
 * lesson and four actions of step 1, then renders the list beside the alert host. Tests tap a
 * card, answer or turn pages, close the reader and look at what reached the in-memory action
 * records and quiz answers. Saving runs after the close, so those checks wait for the record,
 * whose date marks the action as done.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openWebPage } from '@/constants/web-pages';
import { logger } from '@/core/logger';
import { pushReplacementNamed } from '@/core/navigation/navigator-key';
import { TrackingService } from '@/core/tracking/tracking-service';
import { PAGE_BREAK } from '@/features/program/application/lesson-content';
import { lessonDoc, pathEntry } from '@/features/program/testing/memory-program-sources';
import { programTestContainer } from '@/features/program/testing/program-test-container';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { StepActionsList } from './step-actions-list';

// Loads go through the whole program assembly: leave them time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The page helper itself is mocked here, so the support test sees the path handed to it and not a
// full address.
jest.mock('@/constants/web-pages', () => ({
  ...jest.requireActual('@/constants/web-pages'),
  openWebPage: jest.fn(),
}));
jest.mock('@/core/navigation/navigator-key', () => ({
  ...jest.requireActual('@/core/navigation/navigator-key'),
  pushReplacementNamed: jest.fn(),
}));

const FORM_PAGE =
  '<p>Combien ?</p><form><input type="radio"><label>Peu</label><input type="radio"><label>Beaucoup</label></form>';

/**
 * The four actions cover different cases: a body of two pages, a form without a path reference, a
 * quiz with one, and a journal entry that opens no reader.
 */
function setUp() {
  const test = programTestContainer();
  test.api.entries = [pathEntry('lecon', 1, 1, 1, 'c1')];
  test.datasource.lessons = [
    lessonDoc('lecon', 'lecon'),
    lessonDoc('marche', 'marche', {
      module: 'SPORT',
      step: 1,
      titre: 'Marcher 20 minutes',
      corpsDeLarticle: `<p>Marchez.</p>${PAGE_BREAK}<p>Bravo !</p>`,
    }),
    lessonDoc('gratitude', null, {
      module: 'BOOST',
      step: 1,
      titre: 'Trois gratitudes',
      tags: ['action'],
      corpsDeLarticle: '<form><input type="text" placeholder="Trois choses"></form>',
    }),
    lessonDoc('quiz', 'quiz', { module: 'QUIZ', step: 1, titre: 'Mon sommeil', corpsDeLarticle: FORM_PAGE }),
    lessonDoc('journal', 'journal', { module: 'LOG', step: 1, titre: 'Remplir mon journal' }),
  ];
  const events: [string, unknown][] = [];
  // Spying on the prototype catches events from whichever tracking instance the container creates.
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name, props) => {
    events.push([name, props]);
  });
  const rendered = renderWithProviders(
    <>
      <StepActionsList />
      <AlertDialogHost />
    </>,
    { container: test.container },
  );
  return { ...test, events, unmount: rendered.unmount };
}

/**
 * Closes the reader from whatever page it is on, unlike "Terminer", which the tests press on the
 * last page.
 */
const closeSheet = () => fireEvent.press(screen.getByTestId('lesson-close'));

beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => {}));
afterEach(() => {
  act(() => CustomAlertDialog.closeAll());
  jest.restoreAllMocks();
  // Empties the call records of the two module mocks, so a navigation or page opening from one
  // test cannot satisfy a check in the next.
  jest.clearAllMocks();
});

describe('StepActionsList', () => {
  it('shows the day\'s actions under "À FAIRE": movement, boost, quizzes, then journal', async () => {
    setUp();
    expect(await screen.findByText('À FAIRE')).toBeTruthy();
    // The path lesson "lecon" belongs to the same program but must not appear among the actions.
    expect(screen.getAllByTestId(/^action-/).map((card) => card.props.testID)).toEqual([
      'action-marche',
      'action-gratitude',
      'action-quiz',
      'action-journal',
    ]);
  });

  it('records an action closed on its last page with a date, one closed earlier without', async () => {
    const test = setUp();
    fireEvent.press(await screen.findByTestId('action-marche'));
    closeSheet();
    // Page indexes start at 0. The page break gives this action two pages, so closing at once
    // stores index 0 of 2 and no date.
    await waitFor(() => expect(test.datasource.actions.get('marche')?.lastPageIndex).toBe(0));
    expect(test.datasource.actions.get('marche')).toMatchObject({ pagesCount: 2, step: 1 });
    expect(test.datasource.actions.get('marche')?.date).toBeUndefined();

    // The second visit reaches index 1, the last of two pages, and the same record now gains its
    // date.
    fireEvent.press(screen.getByTestId('action-marche'));
    fireEvent.press(screen.getByTestId('lesson-next'));
    fireEvent.press(screen.getByText('Terminer'));
    await waitFor(() => expect(test.datasource.actions.get('marche')?.date).toEqual(expect.any(String)));
    expect(test.datasource.actions.get('marche')?.lastPageIndex).toBe(1);
    expect(test.events.filter(([name]) => name === 'content-closed')).toEqual([
      ['content-closed', { 'content-title': 'Marcher 20 minutes', 'content-finished': false }],
      ['content-closed', { 'content-title': 'Marcher 20 minutes', 'content-finished': false }],
    ]);
    // The check mark shows that the list picked up the new record; a finished movement action
    // stays in the list, whereas a finished quiz leaves it.
    await waitFor(() => expect(screen.getByTestId('article-card-marche-check')).toBeTruthy());
  });

  it('saves a quiz answer under its reference and drops the done quiz at the reload', async () => {
    const test = setUp();
    fireEvent.press(await screen.findByTestId('action-quiz'));
    fireEvent.press(screen.getByText('Beaucoup'));
    fireEvent.press(screen.getByText('Terminer'));
    await waitFor(() => expect(test.datasource.actions.get('quiz')?.date).toEqual(expect.any(String)));
    await waitFor(() => expect(screen.queryByTestId('action-quiz')).toBeNull());
    // The answer is stored as the chosen label's text, with the page and the form both counted
    // from 0.
    expect(test.quizz.stored.get('quiz')).toEqual([
      expect.objectContaining({ pageNumber: 0, formResponseNumber: 0, answer: 'Beaucoup', options: null }),
    ]);
  });

  // This action was seeded with null as its reference. Answers are stored under that reference, so
  // they are skipped with a log entry, while the action record uses the document id and is still
  // written.
  it('records an action without path reference, its answers skipped', async () => {
    const test = setUp();
    fireEvent.press(await screen.findByTestId('action-gratitude'));
    fireEvent.changeText(screen.getByPlaceholderText('Trois choses'), 'Le soleil');
    fireEvent.press(screen.getByText('Terminer'));
    await waitFor(() => expect(test.datasource.actions.get('gratitude')?.date).toEqual(expect.any(String)));
    expect(test.quizz.stored.size).toBe(0);
    expect(logger.error).toHaveBeenCalledWith('Quiz answers not saved: the article has no path reference');
  });

  it('tells her when the answers were not saved and still records the action', async () => {
    const test = setUp();
    // Only the answer store fails here. The date expected below shows that the action record does
    // not depend on its success.
    jest.spyOn(test.quizz, 'saveQuizzezAnswers').mockRejectedValue(new Error('offline'));
    fireEvent.press(await screen.findByTestId('action-quiz'));
    fireEvent.press(screen.getByText('Peu'));
    fireEvent.press(screen.getByText('Terminer'));
    expect(
      await screen.findByText(
        "Vos réponses n'ont pas pu être enregistrées. Votre lecture est bien prise en compte.",
      ),
    ).toBeTruthy();
    await waitFor(() => expect(test.datasource.actions.get('quiz')?.date).toEqual(expect.any(String)));
  });

  it('still saves the answers and the record of an action whose list went away while it was open', async () => {
    const test = setUp();
    // Taken before the spy replaces the method, so that the delayed version can still reach the
    // real save.
    const save = test.quizz.saveQuizzezAnswers.bind(test.quizz);
    jest.spyOn(test.quizz, 'saveQuizzezAnswers').mockImplementation(async (...args) => {
      // The delay keeps the save unfinished past the unmount, so the rest of the work has to go on
      // without the component.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await save(...args);
    });
    fireEvent.press(await screen.findByTestId('action-quiz'));
    fireEvent.press(screen.getByText('Beaucoup'));
    // Nothing was closed by hand: removing the list with the reader open has to trigger the save.
    // The quiz has a single page, so its record is complete and gets a date.
    test.unmount();
    await waitFor(() => expect(test.datasource.actions.get('quiz')?.date).toEqual(expect.any(String)));
    // Read without waiting, so the answers must already be stored by the time the dated record
    // appears.
    expect(test.quizz.stored.get('quiz')).toEqual([expect.objectContaining({ answer: 'Beaucoup' })]);
  });

  it('opens the section picker in place of the home screen for the journal action', async () => {
    const test = setUp();
    fireEvent.press(await screen.findByTestId('action-journal'));
    expect(pushReplacementNamed).toHaveBeenCalledWith('/symptoms-sections-selection');
    expect(screen.queryByTestId('lesson-screen')).toBeNull();
    // Opening the picker does not complete the journal action, so no date is written.
    expect(test.datasource.actions.get('journal')?.date).toBeUndefined();
  });

  it('shows a load failure with "OK" and "Contacter Kelvora"', async () => {
    const test = programTestContainer();
    // An empty path makes the load fail; the shared setup cannot be used because it seeds an
    // entry.
    test.api.entries = [];
    renderWithProviders(
      <>
        <StepActionsList />
        <AlertDialogHost />
      </>,
      { container: test.container },
    );
    expect(
      await screen.findByText("Une erreur s'est produite lors de la récupération des actions."),
    ).toBeTruthy();
    expect(screen.queryByText('À FAIRE')).toBeNull();
    fireEvent.press(screen.getByText('Contacter Kelvora'));
    expect(openWebPage).toHaveBeenCalledWith('/contact-support-app');
    // Choosing the support button must also close the alert.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
