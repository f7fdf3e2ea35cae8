import { fireEvent, screen } from '@testing-library/react-native';

import { AppThemes, type AppTheme } from '@/constants/styles/app-themes';
import { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import { AnswerEntity, AnswerEntryEntity } from '@/features/symptoms/domain/answer-entity';
import { AnswerValueType } from '@/features/symptoms/domain/answer-value-type';
import type { QuestionEntity } from '@/features/symptoms/domain/question-entity';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { minutesText } from './number-multiple-choice-question-widget';
import { tileColors } from './question-tile';
import { buildWidget } from './question-widget';
import { scaleButtonWidth } from './scale-question-widget';

const catalogue = SectionsConfiguration.of(lookupAppLocalizations('fr'));

/** A question of the catalogue by id, follow-up questions included. */
function question(id: string): QuestionEntity {
  const search = (questions: QuestionEntity[]): QuestionEntity | null => {
    for (const q of questions) {
      if (q.technicalName === id) return q;
      const found = search(q.subQuestions ?? []);
      if (found) return found;
    }
    return null;
  };
  for (const section of catalogue.list) {
    const found = search(section.questions);
    if (found) return found;
  }
  throw new Error(`No question ${id}`);
}

/** An entry as the tables write it: [name, value, value type, nested answers?]. */
type Entry = [string, string | null, string | null, Nested?];
type Nested = [questionId: string, entries: Entry[]][];

function entriesOf(answer: AnswerEntity): Entry[] {
  return (answer.entries ?? []).map((entry) => {
    const row: Entry = [entry.answerId, entry.value, entry.valueType];
    if (entry.answers) row.push(entry.answers.map((nested) => [nested.questionId, entriesOf(nested)]));
    return row;
  });
}

/**
 * Runs the steps on the question's component: "id" taps `question-<id>`, "id=text" types the text
 * in the field `question-<id>-field`.
 */
function run(id: string, steps: string[], answer = new AnswerEntity({ questionId: id }), theme?: AppTheme) {
  renderWithProviders(<>{buildWidget(question(id), answer, theme ?? AppThemes.purple)}</>);
  for (const step of steps) {
    const [target, typed] = step.split('=');
    if (typed === undefined) fireEvent.press(screen.getByTestId(`question-${target}`));
    else fireEvent.changeText(screen.getByTestId(`question-${target}-field`), typed);
  }
  return answer;
}

const selected = (id: string) => screen.getByTestId(`question-${id}`).props.accessibilityState?.selected;

describe('ClosedQuestionWidget', () => {
  const zone = (entries: Entry[]): Nested => [['zoneHyperpilosite', entries]];
  it.each<[string, string[], Entry[]]>([
    ['nothing tapped', [], []],
    ['"Oui"', ['hyperpilosite-yes'], [['hyperpilosite', 'true', 'bool', zone([])]]],
    ['"Non"', ['hyperpilosite-no'], [['hyperpilosite', 'false', 'bool']]],
    ['"Oui" then "Oui" again', ['hyperpilosite-yes', 'hyperpilosite-yes'], []],
    [
      '"Non" then "Oui"',
      ['hyperpilosite-no', 'hyperpilosite-yes'],
      [['hyperpilosite', 'true', 'bool', zone([])]],
    ],
    [
      '"Oui" and level 5 for the face',
      ['hyperpilosite-yes', 'zoneHyperpilosite-hyperpilositeVisage', 'hyperpilositeVisage-5'],
      [['hyperpilosite', 'true', 'bool', zone([['hyperpilositeVisage', '5', 'int']])]],
    ],
    [
      'a follow-up answered, then "Non": the hidden answer stays in the entry',
      [
        'hyperpilosite-yes',
        'zoneHyperpilosite-hyperpilositeVisage',
        'hyperpilositeVisage-5',
        'hyperpilosite-no',
      ],
      [['hyperpilosite', 'false', 'bool', zone([['hyperpilositeVisage', '5', 'int']])]],
    ],
    [
      'a follow-up answered, then "Oui" again: the entry goes with its follow-ups',
      [
        'hyperpilosite-yes',
        'zoneHyperpilosite-hyperpilositeVisage',
        'hyperpilositeVisage-5',
        'hyperpilosite-yes',
      ],
      [],
    ],
  ])('%s', (_case, steps, expected) => {
    const answer = run('hyperpilosite', steps);
    expect(entriesOf(answer)).toEqual(expected);
  });

  it('hides the follow-ups on "Non" and shows them again, answered, on "Oui"', () => {
    run('hyperpilosite', [
      'hyperpilosite-yes',
      'zoneHyperpilosite-hyperpilositeVisage',
      'hyperpilositeVisage-5',
    ]);
    fireEvent.press(screen.getByTestId('question-hyperpilosite-no'));
    expect(screen.queryByTestId('question-zoneHyperpilosite')).toBeNull();
    expect(selected('hyperpilosite-no')).toBe(true);
    fireEvent.press(screen.getByTestId('question-hyperpilosite-yes'));
    expect(selected('zoneHyperpilosite-hyperpilositeVisage')).toBe(true);
    expect(selected('hyperpilositeVisage-5')).toBe(true);
  });

  it('asks nested follow-ups of follow-ups, each in its own entry', () => {
    const answer = run('regles', [
      'regles-yes',
      'crampeMenstruelle-yes',
      'intensiteCrampeMenstruelle-6',
      'intensiteFluxMenstruel-2',
    ]);
    expect(entriesOf(answer)).toEqual([
      [
        'regles',
        'true',
        'bool',
        [
          [
            'crampeMenstruelle',
            [
              [
                'crampeMenstruelle',
                'true',
                'bool',
                [['intensiteCrampeMenstruelle', [['intensiteCrampeMenstruelle', '6', 'int']]]],
              ],
            ],
          ],
          ['intensiteFluxMenstruel', [['intensiteFluxMenstruel', '2', 'int']]],
          ['ecoulementCaillots', []],
        ],
      ],
    ]);
  });
});

describe('SingleChoiceQuestionWidget', () => {
  it.each<[string, string[], Entry[]]>([
    ['one option', ['qualiteSommeil-bon'], [['qualiteSommeil', 'bon', 'string']]],
    [
      'another option replaces it',
      ['qualiteSommeil-bon', 'qualiteSommeil-insomnie'],
      [['qualiteSommeil', 'insomnie', 'string']],
    ],
    ['the chosen option tapped again', ['qualiteSommeil-moyen', 'qualiteSommeil-moyen'], []],
  ])('%s', (_case, steps, expected) => {
    expect(entriesOf(run('qualiteSommeil', steps))).toEqual(expected);
  });

  it('shows labels with a capital first letter and selects only the chosen tile', () => {
    run('qualiteSommeil', ['qualiteSommeil-mauvais']);
    expect(screen.getByText('Mauvais')).toBeOnTheScreen();
    expect(selected('qualiteSommeil-mauvais')).toBe(true);
    expect(selected('qualiteSommeil-bon')).toBe(false);
  });
});

describe('MultipleChoiceQuestionWidget', () => {
  it.each<[string, string[], Entry[]]>([
    ['one option ticked', ['humeur-heureuse'], [['heureuse', 'true', 'bool']]],
    [
      'ticked then unticked keeps "false"',
      ['humeur-heureuse', 'humeur-heureuse'],
      [['heureuse', 'false', 'bool']],
    ],
    [
      'entries in the order first answered',
      ['humeur-triste', 'humeur-heureuse', 'humeur-triste'],
      [
        ['triste', 'false', 'bool'],
        ['heureuse', 'true', 'bool'],
      ],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(entriesOf(run('humeur', steps))).toEqual(expected);
  });

  it('shows each label with a capital first letter and the rest in lower case', () => {
    run('complementsAlimentaires', []);
    expect(screen.getByText('Vitamine b6')).toBeOnTheScreen();
    expect(screen.getByText('Ultra q10 ubiquinol')).toBeOnTheScreen();
    expect(screen.getByText('Magnésium')).toBeOnTheScreen();
  });
});

describe('NumberMultipleChoiceQuestionWidget', () => {
  it.each<[string, string[], Entry[], string]>([
    ['minutes typed', ['activitePhysique-marche=30'], [['marche', '30', 'int']], '30'],
    ['leading zeros are not stored', ['activitePhysique-velo=007'], [['velo', '7', 'int']], '007'],
    ['"0" is a number', ['activitePhysique-velo=0'], [['velo', '0', 'int']], '0'],
    ['a field emptied removes its entry', ['activitePhysique-velo=120', 'activitePhysique-velo='], [], ''],
    ['letters are dropped', ['activitePhysique-velo=4a5'], [['velo', '45', 'int']], '45'],
    ['letters alone are nothing typed', ['activitePhysique-velo=abc'], [], ''],
    [
      'a fourth digit is not taken',
      ['activitePhysique-velo=123', 'activitePhysique-velo=1234'],
      [['velo', '123', 'int']],
      '123',
    ],
  ])('%s', (_case, steps, expected, fieldText) => {
    const answer = run('activitePhysique', steps);
    expect(entriesOf(answer)).toEqual(expected);
    const field = steps.at(-1)!.split('=')[0];
    expect(screen.getByTestId(`question-${field}-field`).props.value).toBe(fieldText);
  });

  it('keeps one entry per option, in the order first answered, and selects the rows with a number', () => {
    const answer = run('activitePhysique', [
      'activitePhysique-natation=45',
      'activitePhysique-marche=30',
      'activitePhysique-natation=50',
    ]);
    expect(entriesOf(answer)).toEqual([
      ['natation', '50', 'int'],
      ['marche', '30', 'int'],
    ]);
    expect(selected('activitePhysique-natation')).toBe(true);
    expect(selected('activitePhysique-danse')).toBe(false);
  });

  it.each([
    ['', '5', '5'],
    ['12', '123', '123'],
    ['123', '1234', '123'],
    ['123', '9123', '123'],
    ['12', '4512', '451'],
    ['', '1 2', '12'],
    ['', '-3', '3'],
    ['', '٣', ''],
  ])('minutesText(%j, %j) keeps %j', (previous, next, kept) => {
    expect(minutesText(previous, next)).toBe(kept);
  });
});

describe('ScaleMultipleChoiceQuestionWidget', () => {
  it.each<[string, string[], Entry[]]>([
    ['an option opened without a level writes nothing', ['zoneHyperpilosite-hyperpilositeDos'], []],
    [
      'a level chosen',
      ['zoneHyperpilosite-hyperpilositeDos', 'hyperpilositeDos-3'],
      [['hyperpilositeDos', '3', 'int']],
    ],
    [
      'closing the option removes its level',
      ['zoneHyperpilosite-hyperpilositeDos', 'hyperpilositeDos-3', 'zoneHyperpilosite-hyperpilositeDos'],
      [],
    ],
    [
      'the level tapped again clears it',
      ['zoneHyperpilosite-hyperpilositeDos', 'hyperpilositeDos-3', 'hyperpilositeDos-3'],
      [],
    ],
    [
      'two options with their levels',
      [
        'zoneHyperpilosite-hyperpilositeMenton',
        'hyperpilositeMenton-7',
        'zoneHyperpilosite-hyperpilositeVisage',
        'hyperpilositeVisage-1',
      ],
      [
        ['hyperpilositeMenton', '7', 'int'],
        ['hyperpilositeVisage', '1', 'int'],
      ],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(entriesOf(run('zoneHyperpilosite', steps))).toEqual(expected);
  });

  it('selects the tile while the option has a level, not merely while it is open', () => {
    run('zoneHyperpilosite', ['zoneHyperpilosite-hyperpilositeDos']);
    expect(selected('zoneHyperpilosite-hyperpilositeDos')).toBe(false);
    expect(screen.getByText('Faible')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('question-hyperpilositeDos-4'));
    expect(selected('zoneHyperpilosite-hyperpilositeDos')).toBe(true);
    fireEvent.press(screen.getByTestId('question-hyperpilositeDos-4'));
    expect(selected('zoneHyperpilosite-hyperpilositeDos')).toBe(false);
    // Clearing the level leaves the option open.
    expect(screen.getByTestId('question-hyperpilositeDos-4')).toBeOnTheScreen();
  });
});

describe('ScaleQuestionWidget', () => {
  it.each<[string, string[], Entry[]]>([
    ['a level', ['niveauAcne-5'], [['niveauAcne', '5', 'int']]],
    ['another level replaces it', ['niveauAcne-5', 'niveauAcne-2'], [['niveauAcne', '2', 'int']]],
    ['the chosen level tapped again', ['niveauAcne-5', 'niveauAcne-5'], []],
  ])('%s', (_case, steps, expected) => {
    expect(entriesOf(run('niveauAcne', steps))).toEqual(expected);
  });

  it('numbers its buttons 1 to the maximum and shows the end labels in order', () => {
    run('etatEmotionnel', []);
    expect(screen.queryByTestId('question-etatEmotionnel-0')).toBeNull();
    expect(screen.getByTestId('question-etatEmotionnel-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-etatEmotionnel-8')).toBeNull();
    const labels = screen.getAllByText(/^Très/).map((node) => node.props.children);
    expect(labels).toEqual(['Très mauvais', 'Très bon']);
  });

  it.each([
    [390, 7, 44.857, 53.829],
    [419, 7, 49, 58.8],
    [800, 7, 49, 58.8],
    [320, 7, 34.857, 41.829],
  ])('on a %i px wide screen a 1-to-%i button is %f by %f', (screenWidth, max, width, height) => {
    expect(scaleButtonWidth(screenWidth, max)).toBeCloseTo(width, 3);
    expect(scaleButtonWidth(screenWidth, max) * 1.2).toBeCloseTo(height, 3);
  });
});

describe('ScrollableScaleQuestionWidget', () => {
  const proteins = (entries: Entry[]): Nested => [['typeProteine', entries]];
  it.each<[string, string[], Entry[]]>([
    ['a number', ['nombrePortionsProtetines-8'], [['nombrePortionsProtetines', '8', 'int', proteins([])]]],
    [
      'a follow-up answered, then another number: the follow-up stays',
      ['nombrePortionsProtetines-8', 'typeProteine-poisson', 'nombrePortionsProtetines-9'],
      [['nombrePortionsProtetines', '9', 'int', proteins([['poisson', 'true', 'bool']])]],
    ],
    [
      'the number tapped again: the entry goes with its follow-up',
      [
        'nombrePortionsProtetines-8',
        'typeProteine-poisson',
        'nombrePortionsProtetines-9',
        'nombrePortionsProtetines-9',
      ],
      [],
    ],
    ['twelve is the last number', ['verresEau-12'], [['verresEau', '12', 'int']]],
  ])('%s', (_case, steps, expected) => {
    const id = steps[0].split('-')[0];
    expect(entriesOf(run(id, steps))).toEqual(expected);
  });

  it('shows the follow-up only while a number is chosen, and no end labels', () => {
    run('nombrePortionsProtetines', []);
    expect(screen.queryByTestId('question-typeProteine')).toBeNull();
    expect(screen.queryByTestId('question-nombrePortionsProtetines-13')).toBeNull();
    fireEvent.press(screen.getByTestId('question-nombrePortionsProtetines-1'));
    expect(screen.getByText('Type de protéines')).toBeOnTheScreen();
  });
});

describe('values already held by the answer', () => {
  const held = (id: string, answerId: string, value: string, type: AnswerValueType | null) =>
    new AnswerEntity({
      questionId: id,
      entries: [new AnswerEntryEntity({ answerId, value, valueType: type })],
    });

  const values = (answer: AnswerEntity) => entriesOf(answer).map((entry) => entry.slice(0, 3));
  it.each<[string, string, AnswerEntity, string[]]>([
    [
      'a level of this version',
      'niveauAcne',
      held('niveauAcne', 'niveauAcne', '4', AnswerValueType.int),
      ['niveauAcne-4'],
    ],
    [
      'an older whole real level',
      'niveauAcne',
      held('niveauAcne', 'niveauAcne', '5.0', AnswerValueType.double),
      ['niveauAcne-5'],
    ],
    [
      'an older level in tenths',
      'niveauAcne',
      held('niveauAcne', 'niveauAcne', '0.7', AnswerValueType.double),
      [],
    ],
    ['a level out of range', 'niveauAcne', held('niveauAcne', 'niveauAcne', '9', AnswerValueType.int), []],
    [
      'a level that is no number',
      'niveauAcne',
      held('niveauAcne', 'niveauAcne', 'beaucoup', AnswerValueType.int),
      [],
    ],
    [
      'a number of hours',
      'tempsSommeilNuitDerniere',
      held('tempsSommeilNuitDerniere', 'tempsSommeilNuitDerniere', '8', AnswerValueType.int),
      ['tempsSommeilNuitDerniere-8'],
    ],
    [
      'a per-option level',
      'zoneHyperpilosite',
      held('zoneHyperpilosite', 'hyperpilositeDos', '6', AnswerValueType.int),
      ['zoneHyperpilosite-hyperpilositeDos', 'hyperpilositeDos-6'],
    ],
    ['a yes', 'acne', held('acne', 'acne', 'true', AnswerValueType.bool), ['acne-yes']],
    [
      'a single choice',
      'qualiteSommeil',
      held('qualiteSommeil', 'qualiteSommeil', 'moyen', AnswerValueType.string),
      ['qualiteSommeil-moyen'],
    ],
    [
      'a ticked option without value type',
      'humeur',
      held('humeur', 'triste', 'true', null),
      ['humeur-triste'],
    ],
    ['an option that is not offered', 'humeur', held('humeur', 'stress', 'true', AnswerValueType.bool), []],
    ['a ticked option', 'humeur', held('humeur', 'triste', 'true', AnswerValueType.bool), ['humeur-triste']],
  ])(
    '%s starts the input as it stands, and a value it cannot show is left untouched',
    (_case, id, answer, chosen) => {
      const before = values(answer);
      run(id, [], answer);
      const selectedIds = screen
        .queryAllByRole('button')
        .filter((node) => node.props.accessibilityState?.selected)
        .map((node) => node.props.testID.replace(/^question-/, ''));
      expect(selectedIds).toEqual(chosen);
      expect(values(answer)).toEqual(before);
    },
  );

  it.each([
    ['45', '45'],
    ['45.0', '45'],
    ['7.5', ''],
    ['1000', ''],
  ])('a stored %j minutes starts the field with %j', (value, text) => {
    const answer = held('activitePhysique', 'marche', value, AnswerValueType.int);
    run('activitePhysique', [], answer);
    expect(screen.getByTestId('question-activitePhysique-marche-field').props.value).toBe(text);
  });

  it('replaces an older level by the one she taps, as a whole number', () => {
    const answer = held('niveauAcne', 'niveauAcne', '0.7', AnswerValueType.double);
    run('niveauAcne', ['niveauAcne-3'], answer);
    expect(entriesOf(answer)).toEqual([['niveauAcne', '3', 'int']]);
  });
});

describe('tile colours', () => {
  it.each([
    ['purple', true, AppThemes.purple, 'rgba(234, 112, 82, 0.149)', '#EA7052'],
    ['purple', false, AppThemes.purple, 'rgba(113, 96, 191, 0.149)', 'transparent'],
    ['white', true, AppThemes.white, '#FFFFFF', '#7160BF'],
    ['white', false, AppThemes.white, '#F5F5F9', 'transparent'],
    ['light2 (no container colours)', true, AppThemes.light2, '#03DAC6', '#03DAC6'],
  ])('in the %s theme, selected %s', (_name, isSelected, theme, background, border) => {
    expect(tileColors(theme, isSelected)).toEqual({ background, border });
  });

  it('draws a tapped tile in the selected colours', () => {
    run('acne', ['acne-yes'], undefined, AppThemes.white);
    const style = (id: string) =>
      Object.assign({}, ...[screen.getByTestId(`question-${id}`).props.style].flat(3));
    expect(style('acne-yes')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#7160BF' });
    expect(style('acne-no')).toMatchObject({ backgroundColor: '#F5F5F9', borderColor: 'transparent' });
  });
});
