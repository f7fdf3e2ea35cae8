import { resultLevels } from './result-level';
import { ScoreDimension, scoreDimensions } from './score-dimension';
import {
  dimensionExplanations,
  dimensionRecommendations,
  globalScoreExplanations,
  practicalSheets,
} from './score-result-texts';

const paragraphsOf = (text: string) => text.replace(/\n$/, '').split('\n\n');

// Paragraph counts at levels light, moderate and high.
const explanationParagraphs: [ScoreDimension, number[]][] = [
  [ScoreDimension.inflammation, [4, 4, 5]],
  [ScoreDimension.metabolic, [3, 5, 5]],
  [ScoreDimension.emotion, [4, 4, 5]],
  [ScoreDimension.hyperandrogenism, [4, 4, 4]],
  [ScoreDimension.hormones, [4, 7, 6]],
  [ScoreDimension.lifequality, [6, 4, 5]],
];

// Paragraphs of the introduction and of "Comment l’adresser ?".
const sheetParagraphs: [ScoreDimension, number, number][] = [
  [ScoreDimension.inflammation, 2, 4],
  [ScoreDimension.metabolic, 7, 4],
  [ScoreDimension.emotion, 7, 8],
  [ScoreDimension.hyperandrogenism, 7, 9],
  [ScoreDimension.hormones, 10, 9],
];

function expectWellFormed(text: string, count: number) {
  expect(text.endsWith('\n')).toBe(true);
  const paragraphs = paragraphsOf(text);
  expect(paragraphs).toHaveLength(count);
  for (const paragraph of paragraphs) expect(paragraph.trim()).toBe(paragraph);
  for (const paragraph of paragraphs) expect(paragraph.length).toBeGreaterThan(20);
}

describe('score result texts', () => {
  it('explain every global level but not concerned, in 8, 8 and 9 paragraphs', () => {
    expect(globalScoreExplanations).toHaveLength(resultLevels.length);
    expect(globalScoreExplanations[0]).toBe('');
    [8, 8, 9].forEach((count, index) => expectWellFormed(globalScoreExplanations[index + 1], count));
    expect(paragraphsOf(globalScoreExplanations[1]).at(-1)).toBe(
      'À vous de jouer ! Nous vous soutiendrons à chaque étape...',
    );
    expect(paragraphsOf(globalScoreExplanations[2])[3]).toContain("programme d'accompagnement Kelvora");
  });

  it.each(explanationParagraphs)('explain every level of %s', (dimension, counts) => {
    const texts = dimensionExplanations.get(dimension)!;
    expect(texts).toHaveLength(resultLevels.length);
    expectWellFormed(texts[0], 4);
    expect(texts[0].startsWith("Cette dimension de votre SOPK n'est pas particulièrement active.\n\n")).toBe(
      true,
    );
    counts.forEach((count, index) => expectWellFormed(texts[index + 1], count));
    expect(new Set(texts).size).toBe(4);
  });

  it.each(scoreDimensions)('recommend three things at every level of %s but not concerned', (dimension) => {
    const lists = dimensionRecommendations.get(dimension)!;
    expect(lists.map((list) => list.length)).toEqual([0, 3, 3, 3]);
    for (const text of lists.flat()) expect(text.length).toBeGreaterThan(20);
  });

  it.each(sheetParagraphs)(
    'give %s a practical sheet: introduction, then the five titled entries',
    (dimension, introduction, howTo) => {
      const sheet = practicalSheets.get(dimension)!;
      expect(sheet.map((entry) => entry.title)).toEqual([
        undefined,
        'Signes',
        'Facteurs de risque',
        'Examens cliniques',
        'Comment l’adresser ?',
        'Compléments alimentaires',
      ]);
      expectWellFormed(sheet[0].content as string, introduction);
      expectWellFormed(sheet[4].content as string, howTo);
      expect(typeof sheet[2].content).toBe('string');
      for (const index of [1, 3, 5]) {
        const items = sheet[index].content as string[];
        expect(Array.isArray(items) && items.length > 0 && items.every((item) => item.length > 0)).toBe(true);
      }
    },
  );

  it('give quality of life no practical sheet, and name the programme where the sheets do', () => {
    expect(practicalSheets.has(ScoreDimension.lifequality)).toBe(false);
    expect(practicalSheets.size).toBe(5);
    const howTo = (dimension: ScoreDimension) =>
      paragraphsOf(practicalSheets.get(dimension)![4].content as string);
    expect(howTo(ScoreDimension.inflammation)[2]).toContain('l’application Kelvora');
    expect(
      howTo(ScoreDimension.emotion)[5].startsWith(
        'Les séances interactives du programme Kelvora ainsi que les Emotion Boost',
      ),
    ).toBe(true);
  });
});
