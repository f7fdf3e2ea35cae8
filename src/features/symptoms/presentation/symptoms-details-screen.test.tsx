import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import { answer, journalDay, scale, section, yesNo } from '@/features/symptoms/testing/journal-days';
import {
  loadHistory,
  renderJournalScreens,
  symptomsFixture,
  type SymptomsFixture,
} from '@/features/symptoms/testing/symptoms-fixture';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { filterAnswers, SymptomsDetailsScreen } from './symptoms-details-screen';

afterEach(() => jest.restoreAllMocks());

const sections = SectionsConfiguration.of(lookupAppLocalizations('fr'));
const KEYS = sections.list.map((current) => current.technicalName);

// Twelve days before the 24th: Monday 12 May 2025, saved that evening.
const dayDate = new Date(2025, 4, 12, 9, 30);
const symptomsOnly = () =>
  journalDay(
    dayDate,
    [
      section('symptomesSymptomes', [
        yesNo('hyperpilosite', false),
        yesNo('acne', true, scale('niveauAcne', '4')),
        answer('inconnue', ['inconnue', '3']),
      ]),
    ],
    new Date(2025, 4, 12, 21, 0),
  );

async function open(days = [symptomsOnly()], shown = days[0] ?? symptomsOnly()) {
  const fixture = symptomsFixture();
  renderJournalScreens(fixture, { SymptomsDetailsScreen }, 'SymptomsDetailsScreen', {
    params: { response: shown },
  });
  await loadHistory(fixture, days);
  return fixture;
}

const row = (key: string) => within(screen.getByTestId(`symptoms-details-row-${key}`));
const summary = (key: string) =>
  screen.queryByTestId(`symptoms-details-row-${key}-summary`)?.props.children ?? null;
const sheet = () => screen.queryByTestId('symptoms-details-sheet');

describe('SymptomsDetailsScreen', () => {
  it('shows a day holding only "Symptômes": its dates and seven rows, one filled', async () => {
    const fixture = await open();
    expect(screen.getByTestId('symptoms-details-title').props.children).toBe('Lun. 12 mai 2025');
    expect(screen.getByTestId('symptoms-details-updated').props.children).toBe(
      'Modifié le lundi 12 mai 2025',
    );
    expect(screen.getAllByTestId(/^symptoms-details-row-[a-zA-Z]+$/)).toHaveLength(7);

    expect(row('symptomesSymptomes').getByText('Symptômes')).toBeTruthy();
    expect(row('symptomesSymptomes').getByText('Modifier')).toBeTruthy();
    // "Non" is listed; a question the catalogue no longer has adds nothing.
    expect(summary('symptomesSymptomes')).toBe('Hyperpilosité, Acné');
    for (const key of KEYS.slice(1)) {
      expect(row(key).getByText('Évaluer')).toBeTruthy();
      expect(summary(key)).toBeNull();
    }
    expect(fixture.events).toEqual(['symptoms-detail-day', 'symptoms-detail-day']);
  });

  it('shows no "Modifié le" line for a day without an update time', async () => {
    const day = journalDay(dayDate, [section('symptomesSymptomes', [yesNo('acne', true)])]);
    await open([day]);
    expect(screen.queryByTestId('symptoms-details-updated')).toBeNull();
  });

  it('shows a day the history no longer holds with its date and seven "Évaluer" rows', async () => {
    const other = journalDay(new Date(2025, 4, 13, 9), [section('symptomesSymptomes')]);
    await open([other], symptomsOnly());
    expect(screen.getByTestId('symptoms-details-title').props.children).toBe('Lun. 12 mai 2025');
    expect(screen.getAllByText('Évaluer')).toHaveLength(7);
    expect(screen.queryByTestId('symptoms-details-updated')).toBeNull();
  });

  it('edits a copy: closing the sheet without saving leaves the shown day unchanged', async () => {
    const day = symptomsOnly();
    const fixture = await open([day]);
    fireEvent.press(screen.getByTestId('symptoms-details-row-symptomesSymptomes'));
    const editor = within(sheet()!);
    expect(editor.getByText('Enregistrer')).toBeTruthy();
    expect(fixture.events).toContain('symptoms-form-section-symptômes');

    fireEvent.press(editor.getByTestId('question-fatigue-yes'));
    fireEvent.press(editor.getByTestId('question-acne-no'));
    fireEvent.press(screen.getByTestId('symptoms-details-sheet-barrier'));
    await act(async () => {});

    expect(sheet()).toBeNull();
    expect(summary('symptomesSymptomes')).toBe('Hyperpilosité, Acné');
    expect(day.results[0].answers!.map((kept) => kept.questionId)).toEqual([
      'hyperpilosite',
      'acne',
      'inconnue',
    ]);
    expect(day.results[0].answers![1].entries![0].value).toBe('true');
    expect(fixture.datasource.saveCategory).not.toHaveBeenCalled();
  });

  it('saves a section filled through "Évaluer" into the shown day and shows it after the reload', async () => {
    const fixture: SymptomsFixture = await open();
    fireEvent.press(screen.getByTestId('symptoms-details-row-symptomesMentalHealth'));
    fireEvent.press(within(sheet()!).getByTestId('question-stress-5'));
    fireEvent.press(within(sheet()!).getByText('Enregistrer'));
    await act(async () => {});

    expect(fixture.datasource.saveCategory).toHaveBeenCalledTimes(1);
    const [saved, date, uid] = fixture.datasource.saveCategory.mock.calls[0];
    expect([saved.technicalName, date, uid]).toEqual(['symptomesMentalHealth', dayDate, 'uid-1']);
    expect(saved.answers!.find((kept) => kept.questionId === 'stress')!.entries).toEqual([
      expect.objectContaining({ answerId: 'stress', value: '5', valueType: AnswerValueType.int }),
    ]);

    const reloaded = symptomsOnly();
    reloaded.results.push(section('symptomesMentalHealth', [scale('stress', '5')]));
    await loadHistory(fixture, [reloaded]);
    expect(sheet()).toBeNull();
    expect(row('symptomesMentalHealth').getByText('Modifier')).toBeTruthy();
    expect(summary('symptomesMentalHealth')).toBe('Stress');
    expect(fixture.events.filter((event) => event === 'symptoms-detail-day')).toHaveLength(3);
  });
});

describe('filterAnswers', () => {
  it.each([
    ['a yes/no question answered "Non"', true, yesNo('fatigue', false)],
    ['a yes/no question with an empty entry list', true, answer('fatigue')],
    [
      'a multiple choice whose options were all unticked',
      false,
      answer('humeur', ['triste', 'false', AnswerValueType.bool]),
    ],
    [
      'a multiple choice with a ticked option',
      true,
      answer('humeur', ['triste', 'false', AnswerValueType.bool], ['paisible', 'true', AnswerValueType.bool]),
    ],
    ['a level', true, scale('stress', '3')],
    ['a format-1 level in tenths', true, scale('stress', '0.3', AnswerValueType.double)],
  ])('%s: listed %p', (_, listed, given) => {
    expect(filterAnswers([given], sections)).toEqual(listed ? [given] : []);
  });

  it('leaves out an answer without entry list', () => {
    const unanswered = answer('stress');
    unanswered.entries = null;
    expect(filterAnswers([unanswered], sections)).toEqual([]);
  });
});
