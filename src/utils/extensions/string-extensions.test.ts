import { ListExtension } from './list-extension';
import { NullableStringExtensions, StringExtensions } from './string-extensions';

describe('StringExtensions.isValidEmail', () => {
  it.each([
    'marie.dupont@exemple.fr',
    'marie@sous.domaine.exemple.com',
    'm+sopk@exemple.io',
    '"marie dupont"@exemple.fr',
    'marie@[192.168.0.1]',
    'é.lise@exemple.fr',
  ])('accepts %p', (text) => {
    expect(StringExtensions.isValidEmail(text)).toBe(true);
  });

  it.each([
    ['a one-letter last group', 'marie@exemple.f'],
    ['a doubled "@"', 'marie@@exemple.fr'],
    ['a trailing blank', 'marie@exemple.fr '],
    ['a leading blank', ' marie@exemple.fr'],
    ['no domain dot', 'marie@exemple'],
    ['a doubled dot in the local part', 'marie..dupont@exemple.fr'],
    ['a local part starting with a dot', '.marie@exemple.fr'],
    ['a digit in the last group', 'marie@exemple.f1'],
    ['a non-ASCII domain', 'marie@exemplé.fr'],
    ['an empty quoted local part', '""@exemple.fr'],
    ['an address on two lines', 'marie@exemple.fr\nautre@exemple.fr'],
    ['the empty text', ''],
  ])('rejects %s', (_name, text) => {
    expect(StringExtensions.isValidEmail(text)).toBe(false);
  });
});

describe('StringExtensions.capitalize', () => {
  it.each([
    ['marie', 'Marie'],
    ['MARIE-CLAIRE', 'Marie-claire'],
    ['élodie', 'Élodie'],
    ['a', 'A'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(StringExtensions.capitalize(text)).toBe(expected);
  });
});

describe('NullableStringExtensions.addSuffix and ListExtension.getLastOrNull', () => {
  it('adds a suffix after a blank, "null" for an absent text', () => {
    expect(NullableStringExtensions.addSuffix('165', 'cm')).toBe('165 cm');
    expect(NullableStringExtensions.addSuffix(null, 'kg')).toBe('null kg');
  });

  it.each([
    [null, null],
    [undefined, null],
    [[], null],
    [[1, 2, 3], 3],
  ])('getLastOrNull of %p is %p', (list, expected) => {
    expect(ListExtension.getLastOrNull(list)).toBe(expected);
  });
});
