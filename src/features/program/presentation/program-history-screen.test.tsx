/*
 * Tests the history screen against in-memory program sources. The setup seeds a path of three
 * lessons, two capsules and two step records, replaces event sending with a recording array, then
 * renders the screen in the container built from those sources. The tests check the order of the
 * cards and that opening a lesson from here leaves the stored data untouched. The failure test
 * builds its own container, because the shared setup would seed a path that loads.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { TrackingService } from '@/core/tracking/tracking-service';
import { lessonDoc, pathEntry } from '@/features/program/testing/memory-program-sources';
import { programTestContainer } from '@/features/program/testing/program-test-container';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { ProgramHistoryScreen } from './program-history-screen';

// Loads go through the whole program assembly: leave them time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const read = (articleId: string) => ({ articleId, articleRef: articleId, date: '2025-03-01 10:00:00.000' });

/**
 * The seed has to come before the render, since the screen starts loading as soon as it mounts.
 */
function setUp() {
  const test = programTestContainer();
  test.api.entries = [
    pathEntry('l1', 1, 1, 1, 'c1'),
    pathEntry('l2', 1, 1, 2, 'c1'),
    pathEntry('l3', 2, 2, 1, 'c2'),
  ];
  // The form in l1 gives the reader something to answer, and its bonus flag gives the card
  // something to hide.
  test.datasource.lessons = [
    lessonDoc('l1', 'l1', {
      titre: 'Bienvenue',
      bonus: true,
      corpsDeLarticle: '<form><input type="text"></form>',
    }),
    lessonDoc('l2', 'l2', { titre: 'Le SOPK' }),
    lessonDoc('l3', 'l3', { titre: 'Une assiette équilibrée' }),
  ];
  test.datasource.capsules = [
    { _fl_meta_: { schema: 'typeCapsule' }, title: 'Comprendre mon SOPK', ref_capsule: 'c1' },
    { _fl_meta_: { schema: 'typeCapsule' }, title: 'Prendre soin de moi', ref_capsule: 'c2' },
  ];
  test.datasource.steps = [
    { stepIndex: 1, articles: [read('l1'), read('l2')], finishDate: '2025-03-01 10:00:00.000' },
    { stepIndex: 2, articles: [read('l3')] },
  ];
  const events: string[] = [];
  jest.spyOn(TrackingService.prototype, 'sendEvent').mockImplementation((name) => void events.push(name));
  renderWithProviders(<ProgramHistoryScreen />, { container: test.container });
  return { ...test, events };
}

afterEach(() => jest.restoreAllMocks());

describe('ProgramHistoryScreen', () => {
  it('lists the finished lessons under their capsules, the latest step first', async () => {
    setUp();
    expect(screen.getByText('Historique')).toBeTruthy();
    expect(screen.getByTestId('program-history-loading')).toBeTruthy();
    await screen.findByText('Prendre soin de moi');
    // Step 2 comes before step 1 even though its record has no finish date, and inside step 1 the
    // reading order l1, l2 is turned round.
    expect(screen.getAllByTestId(/^history-/).map((card) => card.props.testID)).toEqual([
      'history-l3',
      'history-l2',
      'history-l1',
    ]);
    expect(screen.queryByTestId('article-card-l1-sparkles')).toBeNull();
  });

  it('opens a lesson in the reader and records nothing from there', async () => {
    const test = setUp();
    fireEvent.press(await screen.findByTestId('history-l1'));
    fireEvent.changeText(screen.getByTestId('lesson-text-0-0'), 'Une réponse');
    fireEvent.press(screen.getByText('Terminer'));
    expect(screen.queryByTestId('lesson-screen')).toBeNull();
    expect(test.events).toContain('content-open');
    // An answer was typed and the lesson finished, so an empty call list and an empty answer store
    // show that neither the reading nor the answer was kept; only tracking events still go out.
    expect(test.datasource.readCalls).toEqual([]);
    expect(test.quizz.stored.size).toBe(0);
  });

  it('shows the title and an empty list after a failed load', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    const test = programTestContainer();
    test.api.entries = [];
    renderWithProviders(<ProgramHistoryScreen />, { container: test.container });
    await waitFor(() => expect(screen.queryByTestId('program-history-loading')).toBeNull());
    expect(screen.getByText('Historique')).toBeTruthy();
    expect(screen.queryByTestId('program-history-block')).toBeNull();
  });
});
