import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { NotificationsService } from '@/core/notifications/notifications-service';
import { TrackingService } from '@/core/tracking/tracking-service';
import type { ProgramStepArticleEntity } from '@/features/program/domain/program-step-article-entity';
import { lessonDoc, pathEntry } from '@/features/program/testing/memory-program-sources';
import {
  programTestContainer,
  seedSmallProgram,
  type ProgramTestContainer,
} from '@/features/program/testing/program-test-container';
import { AlertDialogHost, CustomAlertDialog } from '@/shared_widgets/custom-alert-dialog';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ProgramScreen } from '../program-screen';

// The lessons list is drawn by the program screen, which holds the steps it records into.
const NOW = new Date(2024, 5, 10, 9, 0);
const RADIO_PAGE =
  '<p>Connaissiez-vous le SOPK ?</p><form><input type="radio"><label>Oui</label><input type="radio"><label>Non</label></form>';

let events: [string, unknown][];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['performance'] });
  events = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name, props) => {
    events.push([name, props]);
  });
  jest.spyOn(NotificationsService.prototype, 'scheduleProgramDailyNotif').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  act(() => CustomAlertDialog.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(seed: (sources: ProgramTestContainer) => void = seedSmallProgram) {
  const sources = programTestContainer();
  seed(sources);
  renderWithProviders(
    <>
      <ProgramScreen />
      <AlertDialogHost />
    </>,
    { container: sources.container },
  );
  await waitFor(() => expect(screen.queryByTestId('program-loading')).toBeNull());
  return sources;
}

/** Opens the card at this position and lets the sheet draw (and the introduction rise). */
async function openCard(index: number) {
  fireEvent.press(screen.getByTestId(`lesson-card-${index}`));
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

/** Closes the open reader in one of its ways and lets the close steps end. */
async function closeBy(way: 'finish' | 'icon' | 'outside') {
  const target = { finish: 'lesson-finish', icon: 'lesson-close', outside: 'lesson-sheet-barrier' }[way];
  await act(async () => fireEvent.press(screen.getByTestId(target)));
  await waitFor(() => expect(screen.queryByTestId('lesson-sheet')).toBeNull());
  await act(async () => {});
}

/** Reads the open lesson to its last page and ends it with "Terminer". */
async function readToTheEnd() {
  if (screen.queryByTestId('capsule-intro-start')) fireEvent.press(screen.getByTestId('capsule-intro-start'));
  while (screen.queryByTestId('lesson-next')) fireEvent.press(screen.getByTestId('lesson-next'));
  await closeBy('finish');
}

const recorded = (sources: ProgramTestContainer) =>
  sources.datasource.readCalls.map(([progress, , step, , articleFinished, stepFinished]) => {
    const entry = progress as ProgramStepArticleEntity;
    return [
      entry.articleId,
      entry.lastPageIndex,
      entry.pagesCount,
      entry.date !== null,
      step,
      articleFinished,
      stepFinished,
    ];
  });

const closedEvents = () => events.filter(([name]) => name === 'content-closed');

describe('StepLessonsList', () => {
  it('shows the capsule introduction over the first lesson, the first time only', async () => {
    await show();
    await openCard(0);
    expect(screen.getByTestId('lesson-screen')).toBeTruthy();
    expect(screen.getByTestId('capsule-intro-screen')).toHaveTextContent(/CAPSULE N° 1/);
    expect(screen.queryByTestId('capsule-intro-close')).toBeNull();
    fireEvent.press(screen.getByTestId('capsule-intro-start'));
    expect(screen.queryByTestId('capsule-intro-screen')).toBeNull();
    expect(screen.getByText('Page un')).toBeTruthy();
    await closeBy('icon');
    await openCard(0);
    expect(screen.queryByTestId('capsule-intro-screen')).toBeNull();
    await closeBy('icon');
  });

  it('records a lesson read to its end, unlocks the next and shows it at once', async () => {
    const sources = await show();
    await openCard(0);
    await readToTheEnd();
    expect(recorded(sources)).toEqual([['l1', 1, 2, true, 1, true, false]]);
    expect(closedEvents()).toEqual([
      ['content-closed', { 'content-title': 'Bienvenue', 'content-finished': false }],
    ]);
    expect(screen.getByTestId('article-card-l1-check')).toBeTruthy();
    expect(screen.queryByTestId('article-card-l2-lock')).toBeNull();
    expect(screen.queryByTestId('end-of-lessons-sheet')).toBeNull();
  });

  it.each<['icon' | 'outside']>([['icon'], ['outside']])(
    'records the position of a lesson left midway by the %s, once',
    async (way) => {
      const sources = await show();
      await openCard(0);
      fireEvent.press(screen.getByTestId('capsule-intro-start'));
      await closeBy(way);
      expect(recorded(sources)).toEqual([['l1', 0, 2, false, 1, false, false]]);
      expect(closedEvents()).toHaveLength(1);
      expect(screen.getByTestId('article-card-l1-ring').props.accessibilityValue.now).toBe(50);
      expect(screen.getByTestId('article-card-l2-lock')).toBeTruthy();
    },
  );

  it('unlocks the bonus lessons with the streak page, then finishes the step', async () => {
    const sources = await show();
    await openCard(0);
    await readToTheEnd();
    await openCard(1);
    await readToTheEnd();
    // Every regular lesson read, no bonus yet, no streak before: two pages with dots.
    expect(screen.getByTestId('end-of-lessons-bonus-unlocked')).toHaveTextContent(
      /Bien joué !Vous débloquez 1 leçon\(s\), continuez comme ça !/,
    );
    expect(screen.getByTestId('progress-dots')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-of-lessons-continue'));
    expect(screen.getByTestId('end-of-lessons-streak')).toHaveTextContent(/Streak débloqué/);
    await act(async () => fireEvent.press(screen.getByTestId('end-of-lessons-close')));
    expect(screen.queryByTestId('end-of-lessons-sheet')).toBeNull();
    // The bonus card comes first, open; the streak chip shows the day.
    expect(screen.getByTestId('lesson-card-0')).toHaveTextContent(/Critères/);
    expect(screen.getByTestId('step-lessons-streak')).toHaveTextContent('1');
    await openCard(0);
    await readToTheEnd();
    expect(screen.getByTestId('end-of-lessons-step-completed')).toHaveTextContent(
      '🎉Bravo !Vous avez terminé l’intégralité des leçons de cette journée.',
    );
    expect(screen.queryByTestId('progress-dots')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('end-of-lessons-close')));
    expect(recorded(sources).at(-1)).toEqual(['b1', 0, 1, true, 1, true, true]);
    expect(screen.getByTestId('program-capsule-progress')).toHaveTextContent('1/2');
    // Step 1 is not the capsule's last: no capsule-end sheet.
    expect(screen.queryByTestId('capsule-end-sheet')).toBeNull();
  });

  it('shows the capsule-end sheet after the step-completed one when the capsule ends', async () => {
    await show((sources) => {
      seedSmallProgram(sources);
      sources.datasource.lessons = sources.datasource.lessons.filter((doc) => doc.id === 'l2');
    });
    await openCard(0);
    await readToTheEnd();
    expect(screen.getByTestId('end-of-lessons-step-completed')).toBeTruthy();
    expect(screen.queryByTestId('capsule-end-sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('end-of-lessons-close')));
    expect(screen.getByTestId('capsule-end-sheet')).toHaveTextContent(
      /Bravo !Vous venez de terminer une capsule. On se retrouve demain pour un nouveau chapitre :\)/,
    );
    expect(screen.getByTestId('program-capsule-progress')).toHaveTextContent('1/1');
    fireEvent.press(screen.getByTestId('capsule-end-close'));
    expect(screen.queryByTestId('capsule-end-sheet')).toBeNull();
  });

  it.each([
    [
      'her reading',
      false,
      "Votre lecture n'a pas pu être enregistrée. Vérifiez votre connexion internet puis relisez la leçon.",
    ],
    [
      'her reading and her answers',
      true,
      "Ni votre lecture ni vos réponses n'ont pu être enregistrées. Vérifiez votre connexion internet puis relisez la leçon.",
    ],
  ])(
    'tells her when %s could not be recorded, and keeps the lesson as it was',
    async (_what, answersRefused, text) => {
      const sources = await show((s) => {
        seedSmallProgram(s);
        s.datasource.lessons = [lessonDoc('l2', 'r2', { titre: 'Le SOPK', corpsDeLarticle: RADIO_PAGE })];
      });
      jest.spyOn(sources.datasource, 'readArticle').mockRejectedValue(new Error('unavailable'));
      if (answersRefused)
        jest.spyOn(sources.quizz, 'saveQuizzezAnswers').mockRejectedValue(new Error('unavailable'));
      await openCard(0);
      fireEvent.press(screen.getByText('Oui'));
      await readToTheEnd();
      await screen.findByText(text);
      await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-ok')));
      expect(screen.queryByTestId('end-of-lessons-sheet')).toBeNull();
      expect(screen.queryByTestId('capsule-end-sheet')).toBeNull();
      expect(screen.getByTestId('article-card-l2-ring')).toBeTruthy();
      expect(screen.getByTestId('program-capsule-progress')).toHaveTextContent('0/1');
      expect(sources.quizz.stored.has('r2')).toBe(!answersRefused);
    },
  );

  it('tells her when her answers were not saved, and still records the reading and the end of the step', async () => {
    const sources = await show((s) => {
      seedSmallProgram(s);
      s.datasource.lessons = [lessonDoc('l2', 'r2', { titre: 'Le SOPK', corpsDeLarticle: RADIO_PAGE })];
    });
    jest.spyOn(sources.quizz, 'saveQuizzezAnswers').mockRejectedValue(new Error('unavailable'));
    await openCard(0);
    fireEvent.press(screen.getByText('Oui'));
    await readToTheEnd();
    expect(
      screen.getByText(
        "Vos réponses n'ont pas pu être enregistrées. Votre lecture est bien prise en compte.",
      ),
    ).toBeTruthy();
    expect(recorded(sources)).toEqual([['l2', 0, 1, true, 1, true, true]]);
    // Once she has read the message, the close goes on.
    expect(screen.queryByTestId('end-of-lessons-sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-ok')));
    await screen.findByTestId('end-of-lessons-step-completed');
  });

  it('saves the answers of a finished step that has no capsule, and shows its lessons done', async () => {
    const sources = await show((s) => {
      seedSmallProgram(s);
      s.datasource.capsules = [];
      s.datasource.lessons = [lessonDoc('l2', 'r2', { titre: 'Le SOPK', corpsDeLarticle: RADIO_PAGE })];
    });
    await openCard(0);
    fireEvent.press(screen.getByText('Non'));
    await readToTheEnd();
    expect(recorded(sources)).toEqual([['l2', 0, 1, true, 1, true, true]]);
    expect(sources.quizz.stored.get('r2')).toEqual([
      expect.objectContaining({ pageNumber: 0, formResponseNumber: 0, answer: 'Non' }),
    ]);
    expect(screen.getByTestId('article-card-l2-check')).toBeTruthy();
    expect(screen.getByTestId('end-of-lessons-step-completed')).toBeTruthy();
  });

  it('records no reading of a lesson already read, and saves only the answers she changed in it', async () => {
    const sources = await show((s) => {
      seedSmallProgram(s);
      s.datasource.lessons = [lessonDoc('l2', 'r2', { titre: 'Le SOPK', corpsDeLarticle: RADIO_PAGE })];
      s.datasource.steps = [
        {
          stepIndex: 1,
          startDate: '2024-06-10 08:00:00.000',
          lastReadDate: null,
          finishDate: null,
          articles: [
            {
              articleId: 'l2',
              articleRef: 'r2',
              date: '2024-06-10 08:30:00.000',
              lastPageIndex: 0,
              pagesCount: 1,
            },
          ],
          uid: 'step-1',
        },
      ];
      s.quizz.stored.set('r2', [
        {
          pageNumber: 0,
          formResponseNumber: 0,
          answer: 'Oui',
          date: '2024-06-10 08:30:00.000',
          options: null,
        },
      ]);
    });
    const saves = jest.spyOn(sources.quizz, 'saveQuizzezAnswers');
    await openCard(0);
    await closeBy('icon');
    expect(saves).not.toHaveBeenCalled();
    await openCard(0);
    fireEvent.press(screen.getByText('Non'));
    await closeBy('icon');
    expect(sources.quizz.stored.get('r2')).toEqual([
      expect.objectContaining({ pageNumber: 0, formResponseNumber: 0, answer: 'Non' }),
    ]);
    expect(closedEvents()).toEqual([
      ['content-closed', { 'content-title': 'Le SOPK', 'content-finished': true }],
      ['content-closed', { 'content-title': 'Le SOPK', 'content-finished': true }],
    ]);
    expect(recorded(sources)).toEqual([]);
    // Opened again: her new answer.
    await openCard(0);
    expect(screen.getByTestId('radio-option-1').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('draws bad content without failing: unknown references, an empty body, a bare capsule', async () => {
    const sources = await show((s) => {
      seedSmallProgram(s);
      s.datasource.capsules = [{ _fl_meta_: { schema: 'typeCapsule' }, ref_capsule: 'c1' }];
      s.datasource.lessons = [
        lessonDoc('l1', 'r1', { titre: 'Vide', corpsDeLarticle: '' }),
        lessonDoc('p1', 'rp1', { titre: 'Podcast', module: 'PODCAST' }),
      ];
      s.api.entries = [
        pathEntry('r1', 1, 1, 1, 'c1'),
        pathEntry('rp1', 1, 1, 2, 'c1'),
        pathEntry('inconnue', 1, 1, 3, 'c1'),
        pathEntry('r3', 1, 2, 1, 'c1'),
      ];
    });
    expect(screen.getByTestId('lesson-card-0')).toHaveTextContent(/Vide/);
    expect(screen.queryByText('Podcast')).toBeNull();
    expect(screen.getByTestId('program-capsule-progress')).toHaveTextContent('0/1');
    await openCard(0);
    // The bare capsule: its header, its sphere and an empty title.
    expect(screen.getByTestId('capsule-intro-screen')).toHaveTextContent(/CAPSULE N° 1/);
    expect(screen.queryByTestId('capsule-intro-subtitle')).toBeNull();
    expect(screen.queryByTestId('capsule-intro-body')).toBeNull();
    await readToTheEnd();
    expect(recorded(sources)).toEqual([['l1', 0, 1, true, 1, true, true]]);
    expect(screen.getByTestId('end-of-lessons-step-completed')).toBeTruthy();
  });
});
