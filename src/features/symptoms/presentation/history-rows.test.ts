import { SectionsConfiguration } from '@/features/symptoms/application/sections-configuration';
import { journalDay, section } from '@/features/symptoms/testing/journal-days';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { getRowText, rowNames } from './history-rows';

const sections = SectionsConfiguration.of(lookupAppLocalizations('fr'));

describe('getRowText', () => {
  it.each([
    [['Sympt.', 'Mental', 'QV', 'Somm&Mouv.', 'Cycles', 'Alim.', 'Traitements'], 'Sympt., Mental, QV...+4'],
    [['Sympt.', 'Mental', 'QV'], 'Sympt., Mental, QV'],
    [['QV', 'Somm&Mouv.', 'Alim.'], 'QV, Somm&Mouv....+1'],
    [['Somm&Mouv.', 'Cycles', 'Alim.', 'Traitements'], 'Somm&Mouv., Cycles...+2'],
    [['Traitements'], 'Traitements'],
    [[], ''],
  ])('%j reads "%s"', (names, text) => {
    expect(getRowText(names)).toBe(text);
  });
});

describe('rowNames', () => {
  it('names the sections in the day order, older ones too, and leaves out keys of no section', () => {
    const day = journalDay(new Date(2025, 4, 12), [
      section('symptomesModeDeVie', null),
      section('symptomesEmotions'),
      section('symptomesInconnu'),
    ]);
    expect(rowNames(day, sections)).toEqual(['Somm&Mouv.', 'Émotions']);
  });
});
