// Browser tests of a journal run on the web build against the emulators: the section picker, the
// section screens and the confirmation; each saved day read back from the emulator and compared with
// its stored format; the analytics events; the database requests a run costs; bad input and a save
// while offline.
import { Timestamp } from 'firebase/firestore/lite';
import type { Browser, Page } from 'playwright-core';

import {
  eventsNamed,
  fadedIn,
  launchChromium,
  openApp,
  screenshot,
  seededMember,
  signInOnScreen,
  waitForStartup,
  type AppSession,
  type Member,
} from './support/app';
import { answer, entry, next, sectionScreen, startRun, tap } from './support/journal';
import { stored } from './support/stored';
import { firestoreKind, writesInRequest } from '../scripts/bench/traffic.mjs';

jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// Sunday 15 June 2025, 10:00 in Paris.
const NOW = new Date('2025-06-15T10:00:00+02:00');

/** The member's journal days, read as her own account. */
const storedDays = async (member: Member) => Object.values(await stored(member, 'symptoms'));

/** Signed in through the screens, on the tracking tab. */
async function openTracking(member: Member): Promise<AppSession> {
  const app = await openApp(browser, '/', { time: NOW });
  await waitForStartup(app);
  const { page } = app;
  await signInOnScreen(page, member);
  // The program tab opened first: let its load and background writes end before counting others.
  await app.networkQuiet();
  await page.getByTestId('bottom-bar-item-1').click({ timeout: 20_000 });
  return app;
}

async function openPicker(page: Page) {
  await page.getByTestId('add-symptoms-button').click();
  await page.getByTestId('symptoms-sections-selection-screen').waitFor({ state: 'visible' });
}

const timestampOf = (value: unknown) => (value as Timestamp).toDate().getTime();

describe('journal run', () => {
  it('saves a run as a format-2 day, merges a second run of the same day into it, and closes on the journal', async () => {
    const member = await seededMember();
    const app = await openTracking(member);
    const { page } = app;
    try {
      await openPicker(page);
      const titles = await page
        .getByTestId(/^checklist-option-/)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(titles).toEqual([
        'checklist-option-symptomesSymptomes',
        'checklist-option-symptomesMentalHealth',
        'checklist-option-symptomesQualiteDeVie',
        'checklist-option-symptomesModeDeVie',
        'checklist-option-symptomesCycleMenstruel',
        'checklist-option-symptomesAlimentation',
        'checklist-option-symptomesTraitements',
      ]);
      await expect(page.getByText('DIMANCHE 15 JUIN 2025').count()).resolves.toBe(1);
      await expect(page.getByTestId('symptoms-selection-evaluate').count()).resolves.toBe(0);
      await screenshot(page, 'journal-01-picker');

      // Ticked in the other order: the run follows the catalogue.
      const picker = page.getByTestId('symptoms-sections-selection-screen');
      await picker.getByText('État mental', { exact: true }).click();
      await picker.getByTestId('symptoms-selection-evaluate').waitFor({ state: 'visible' });
      await screenshot(page, 'journal-01-picker-ticked');
      await startRun(page, ['Symptômes']);
      const first = sectionScreen(page);
      await first.getByText('Symptômes', { exact: true }).waitFor();
      await first.getByText('1 sur 2').waitFor();
      await first.getByText('Continuer').waitFor();
      await screenshot(page, 'journal-02-symptoms-section-top');
      await tap(page, 'hyperpilosite-yes');
      await tap(page, 'zoneHyperpilosite-hyperpilositeVisage');
      await tap(page, 'hyperpilositeVisage-5');
      await tap(page, 'acne-no');
      await tap(page, 'fatigue-yes');
      await tap(page, 'niveauFatigue-4');
      // Yes, then yes again: no answer.
      await tap(page, 'ballonnements-yes');
      await tap(page, 'ballonnements-yes');
      await screenshot(page, 'journal-02-symptoms-section');
      await next(page, 'section');
      await sectionScreen(page).getByText('2 sur 2').waitFor();
      await sectionScreen(page).getByText('Terminer').waitFor();

      const [day] = await storedDays(member);
      expect(Object.keys(day).sort()).toEqual(['date', 'model_version', 'sections', 'updatedAt']);
      expect(day.model_version).toBe(2);
      expect(timestampOf(day.date)).toBeGreaterThanOrEqual(NOW.getTime());
      expect(timestampOf(day.date)).toBeLessThan(NOW.getTime() + 120_000);
      expect(day.updatedAt).toBeInstanceOf(Timestamp);
      expect(day.sections).toEqual({
        symptomesSymptomes: {
          description: null,
          answers: [
            answer('hyperpilosite', [
              entry('hyperpilosite', 'true', 'bool', [
                answer('zoneHyperpilosite', [entry('hyperpilositeVisage', '5', 'int')]),
              ]),
            ]),
            answer('acne', [entry('acne', 'false', 'bool')]),
            answer('fatigue', [
              entry('fatigue', 'true', 'bool', [
                answer('niveauFatigue', [entry('niveauFatigue', '4', 'int')]),
              ]),
            ]),
          ],
        },
      });

      // Back to the first section, which still holds its answers, then to the picker and its ticks.
      await sectionScreen(page).getByTestId('app-back-button').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="symptoms-section-screen"]').length === 1,
      );
      const kept = await sectionScreen(page)
        .locator('[aria-pressed="true"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(kept).toEqual([
        'question-hyperpilosite-yes',
        'question-zoneHyperpilosite-hyperpilositeVisage',
        'question-hyperpilositeVisage-5',
        'question-acne-no',
        'question-fatigue-yes',
        'question-niveauFatigue-4',
      ]);
      await sectionScreen(page).getByTestId('app-back-button').click();
      await page.getByTestId('symptoms-section-screen').waitFor({ state: 'detached' });

      // A second run of the same day, on other sections, goes into the same day.
      await startRun(page, ['Symptômes', 'Alimentation']);
      await sectionScreen(page).getByText('État mental', { exact: true }).waitFor();
      await expect(sectionScreen(page).locator('[aria-pressed="true"]').count()).resolves.toBe(0);
      await tap(page, 'stress-6');
      await tap(page, 'humeur-heureuse');
      await tap(page, 'humeur-triste');
      await tap(page, 'humeur-triste');
      await next(page, 'section');
      await tap(page, 'nombrePortionsProtetines-3');
      await tap(page, 'typeProteine-poisson');
      await next(page, 'confirm');
      await screenshot(page, 'journal-03-confirmation');

      const days = await storedDays(member);
      expect(days).toHaveLength(1);
      expect(Object.keys(days[0].sections)).toEqual([
        'symptomesSymptomes',
        'symptomesMentalHealth',
        'symptomesAlimentation',
      ]);
      expect(days[0].sections.symptomesSymptomes).toEqual(day.sections.symptomesSymptomes);
      expect(days[0].sections.symptomesMentalHealth).toEqual({
        description: null,
        answers: [
          answer('stress', [entry('stress', '6', 'int')]),
          answer('humeur', [entry('heureuse', 'true', 'bool'), entry('triste', 'false', 'bool')]),
        ],
      });
      expect(days[0].sections.symptomesAlimentation).toEqual({
        description: null,
        answers: [
          answer('nombrePortionsProtetines', [
            entry('nombrePortionsProtetines', '3', 'int', [
              answer('typeProteine', [entry('poisson', 'true', 'bool')]),
            ]),
          ]),
        ],
      });

      // The close leaves one home screen, on the journal of the tracking tab, which shows the new day.
      await page.getByTestId('section-questionnaire-confirm-close').click();
      await page.getByTestId('symptoms-home-content-0').waitFor({ state: 'visible' });
      await page
        .getByTestId('symptoms-history-day-2025-6-15-text')
        .getByText('Sympt., Mental...+1')
        .waitFor();
      await expect(page.getByTestId('section-questionnaire-confirm-screen').count()).resolves.toBe(0);
      await expect(page.getByTestId('symptoms-section-screen').count()).resolves.toBe(0);
      await expect(page.getByTestId('symptoms-sections-selection-screen').count()).resolves.toBe(0);
      await screenshot(page, 'journal-04-back-on-the-journal');

      const launches = await eventsNamed(app, 'symptoms-form-launch', 2);
      expect(launches.map((event) => event.props)).toEqual([
        { 'sections-selected': '(Symptômes, État mental)' },
        { 'sections-selected': '(État mental, Alimentation)' },
      ]);
      const sections = await eventsNamed(app, 'symptoms-form-section-', 4);
      expect(sections.map((event) => event.name)).toEqual([
        'symptoms-form-section-symptômes',
        'symptoms-form-section-état mental',
        'symptoms-form-section-état mental',
        'symptoms-form-section-alimentation',
      ]);
      await eventsNamed(app, 'symptoms-form-confirm', 1);
      expect(app.analytics.filter((event) => event.name === '/symptoms-sections-selection')).toHaveLength(1);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('edits a section of a format-1 day in its sheet and keeps the day in format 1, older values untouched', async () => {
    const morning = new Date('2025-06-15T08:00:00+02:00');
    const acne = {
      name: 'acne',
      description: null,
      type: 'toggle',
      triggered: true,
      'sub-question': { name: 'niveauAcne', description: null, type: 'slider', value: 50 },
    };
    const member = await seededMember({
      'symptoms/day-one': {
        date: morning,
        time: morning,
        symptomesSymptomes: [acne],
        symptomesMentalHealth: [
          // Held as 0.7, which no level of this version shows; 50 is held as 5.0, level 5.
          { name: 'etatEmotionnel', description: null, type: 'slider', value: 7 },
          { name: 'stress', description: null, type: 'slider', value: 50 },
          { name: 'humeur', description: null, type: 'checklist', checked: ['triste'] },
        ],
      },
    });
    const app = await openTracking(member);
    const { page } = app;
    try {
      // Today is filled: the journal card opens the day.
      await page.getByTestId('add-symptoms-button').click();
      await page.getByTestId('symptoms-details-screen').waitFor({ state: 'visible' });
      await page.getByTestId('symptoms-details-row-symptomesMentalHealth').click();
      const sheet = page.getByTestId('symptoms-details-sheet');
      await sheet.getByText('Enregistrer').waitFor();
      await expect(sheet.getByTestId('symptoms-section-count').count()).resolves.toBe(0);
      const selected = await sheet
        .locator('[aria-pressed="true"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(selected).toEqual(['question-stress-5', 'question-humeur-triste']);
      await sheet.getByTestId('question-estimeDeSoi-6').click();
      await screenshot(page, 'journal-05-editor-format-1');
      await sheet.getByTestId('symptoms-section-button').click();
      await sheet.waitFor({ state: 'detached' });

      const days = await storedDays(member);
      expect(days).toHaveLength(1);
      const [day] = days;
      expect(Object.keys(day).sort()).toEqual([
        'date',
        'symptomesMentalHealth',
        'symptomesSymptomes',
        'time',
      ]);
      expect(day.symptomesSymptomes).toEqual([acne]);
      expect(day.symptomesMentalHealth).toEqual([
        { name: 'etatEmotionnel', description: null, type: 'slider', value: '7' },
        { name: 'stress', description: null, type: 'slider', value: '50' },
        { name: 'humeur', description: null, type: 'checklist', checked: ['triste'] },
        { name: 'estimeDeSoi', description: null, type: 'slider', value: '60' },
      ]);
      expect(timestampOf(day.date)).toBe(morning.getTime());
      expect(timestampOf(day.time)).toBeGreaterThan(morning.getTime());
      // Sent in the analytics service's next batch.
      await eventsNamed(app, 'symptoms-form-section-état mental', 1);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('takes digits only in a minutes field, keeps the answers through a save while offline, and saves them once online', async () => {
    const member = await seededMember();
    const app = await openTracking(member);
    const { page, context } = app;
    try {
      await openPicker(page);
      await startRun(page, ['Mouvement et sommeil', 'Alimentation']);
      const screen = sectionScreen(page);
      await screen.getByText('1 sur 2').waitFor();
      const walking = screen.getByTestId('question-activitePhysique-marche-field');
      const cycling = screen.getByTestId('question-activitePhysique-velo-field');
      await walking.click();
      await page.keyboard.type('abc');
      await expect(walking.inputValue()).resolves.toBe('');
      await page.keyboard.type('4a5');
      await expect(walking.inputValue()).resolves.toBe('45');
      await cycling.click();
      await page.keyboard.type('1234');
      await expect(cycling.inputValue()).resolves.toBe('123');
      await screen.getByTestId('question-activitePhysique-danse').click();
      await page.keyboard.type('007');
      await tap(page, 'tempsSommeilNuitDerniere-8');
      // A tap outside the fields closes the keyboard; what was typed stays.
      await screen.getByText('Mouvement et sommeil', { exact: true }).click();
      await expect(page.evaluate(() => document.activeElement?.tagName)).resolves.not.toBe('INPUT');
      await screenshot(page, 'journal-04-minutes');

      await context.setOffline(true);
      await screen.getByTestId('symptoms-section-button').click();
      const alert = page.getByTestId('alert-dialog');
      await alert.getByText("Vos réponses n'ont pas été enregistrées").waitFor({ timeout: 30_000 });
      await fadedIn(page, 'alert-dialog');
      await screenshot(page, 'journal-05-save-offline');
      await page.getByTestId('alert-dialog-ok').click();
      await expect(page.getByTestId('symptoms-section-screen').count()).resolves.toBe(1);
      await screen.getByText('Continuer').waitFor();
      await expect(walking.inputValue()).resolves.toBe('45');
      await expect(storedDays(member)).resolves.toEqual([]);

      await context.setOffline(false);
      await next(page, 'section');
      await sectionScreen(page).getByText('2 sur 2').waitFor();
      const [day] = await storedDays(member);
      const entries = (questionId: string) =>
        day.sections.symptomesModeDeVie.answers
          .find((answer: { questionId: string }) => answer.questionId === questionId)
          ?.entries.map((entry: { answerId: string; value: string; valueType: string }) => [
            entry.answerId,
            entry.value,
            entry.valueType,
          ]);
      expect(entries('activitePhysique')).toEqual([
        ['marche', '45', 'int'],
        ['velo', '123', 'int'],
        ['danse', '7', 'int'],
      ]);
      expect(entries('tempsSommeilNuitDerniere')).toEqual([['tempsSommeilNuitDerniere', '8', 'int']]);
      expect(entries('relaxation')).toBeUndefined();

      // Only the offline save failed.
      const unexpected = app.errors.filter(
        (line) =>
          !/ERR_INTERNET_DISCONNECTED|Journal section not saved|Error completing|Failed to fetch|RPC_ERROR/.test(
            line,
          ),
      );
      expect(unexpected).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('costs one read of the day window and one write per section, and one history reload after each', async () => {
    const member = await seededMember();
    const app = await openTracking(member);
    const { page } = app;
    try {
      await openPicker(page);
      await page.waitForLoadState('networkidle');
      const requests = watchJournalRequests(page);
      await startRun(page, ['Symptômes', 'Qualité de vie', 'Traitements et consultations']);
      await tap(page, 'acne-no');
      await next(page, 'section');
      // Nothing answered on the second section: it is stored without answers.
      await next(page, 'section');
      await tap(page, 'priseTraitements-metformine');
      await next(page, 'confirm');
      await page.getByTestId('section-questionnaire-confirm-close').click();
      await page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      console.log(`A run of three sections, then the close: ${JSON.stringify(requests)}`);

      const [day] = await storedDays(member);
      expect(Object.keys(day.sections)).toEqual([
        'symptomesSymptomes',
        'symptomesQualiteDeVie',
        'symptomesTraitements',
      ]);
      expect(day.sections.symptomesQualiteDeVie).toEqual({ description: null, answers: [] });
      // Each save: the day window read once, the day's document read in its transaction and written
      // once; then the history reloaded. The new home screen's tracking tab follows the newest
      // check-up: read once.
      expect(requests).toEqual({
        dayWindowReads: 3,
        dayDocumentReads: 3,
        writes: 3,
        historyReads: 4,
        otherReads: 1,
      });
    } finally {
      await app.close();
    }
  });
});

/**
 * Counts the journal's requests to the Firestore emulator: day-window and history queries, reads of
 * day documents, commits.
 */
function watchJournalRequests(page: Page) {
  const counts = { dayWindowReads: 0, dayDocumentReads: 0, writes: 0, historyReads: 0, otherReads: 0 };
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host !== host || request.method() !== 'POST') return;
    const kind = firestoreKind(request.method(), url.pathname);
    if (kind === 'write') counts.writes += writesInRequest(url.pathname, request.postDataJSON());
    if (kind !== 'read') return;
    const documents: string[] | undefined = request.postDataJSON()?.documents;
    if (url.pathname.endsWith(':batchGet') && documents?.every((name) => name.includes('/symptoms/'))) {
      counts.dayDocumentReads += 1;
      return;
    }
    const query = request.postDataJSON()?.structuredQuery;
    const onSymptoms = query?.from?.[0]?.collectionId === 'symptoms';
    // The day window is bounded on both sides; the history only from its first day.
    if (onSymptoms && query.where?.compositeFilter?.filters?.length === 2) counts.dayWindowReads += 1;
    else if (onSymptoms && query.where?.fieldFilter?.op === 'GREATER_THAN_OR_EQUAL') counts.historyReads += 1;
    else counts.otherReads += 1;
  });
  return counts;
}
