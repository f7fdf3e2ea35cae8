import { ListExtension } from './list-extension';

const SECTIONS = [
  'Symptômes',
  'État mental',
  'Qualité de vie',
  'Mouvement et sommeil',
  'Cycles menstruels',
  'Alimentation',
  'Traitements et consultations',
];

describe('ListExtension.toShortString', () => {
  it.each([
    ['an empty list', [], '()'],
    ['one element', ['Symptômes'], '(Symptômes)'],
    ['two elements', ['Symptômes', 'Alimentation'], '(Symptômes, Alimentation)'],
    [
      'the first five sections, in full',
      SECTIONS.slice(0, 5),
      '(Symptômes, État mental, Qualité de vie, Mouvement et sommeil, Cycles menstruels)',
    ],
    [
      'five sections ending with the longest, in full',
      [...SECTIONS.slice(0, 4), SECTIONS[6]],
      '(Symptômes, État mental, Qualité de vie, Mouvement et sommeil, Traitements et consultations)',
    ],
    [
      'six sections, abbreviated',
      SECTIONS.slice(0, 6),
      '(Symptômes, État mental, Qualité de vie, ..., Cycles menstruels, Alimentation)',
    ],
    [
      'all seven sections, abbreviated',
      SECTIONS,
      '(Symptômes, État mental, Qualité de vie, ..., Alimentation, Traitements et consultations)',
    ],
    ['numbers as their texts', [1, 2, 3], '(1, 2, 3)'],
  ])('%s', (_case, list, expected) => {
    expect(ListExtension.toShortString(list)).toBe(expected);
  });
});
