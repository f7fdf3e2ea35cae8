import {
  ClosedQuestionEntity,
  MultipleChoiceQuestionEntity,
} from '@/features/symptoms/domain/question-entity';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { SectionsConfiguration } from './sections-configuration';

const texts = lookupAppLocalizations('fr');

describe('SectionsConfiguration', () => {
  const catalogue = SectionsConfiguration.of(texts);

  it('offers the seven current sections in order, never an older one', () => {
    expect(catalogue.list.map((section) => [section.technicalName, section.title])).toEqual([
      ['symptomesSymptomes', 'Symptômes'],
      ['symptomesMentalHealth', 'État mental'],
      ['symptomesQualiteDeVie', 'Qualité de vie'],
      ['symptomesModeDeVie', 'Mouvement et sommeil'],
      ['symptomesCycleMenstruel', 'Cycles menstruels'],
      ['symptomesAlimentation', 'Alimentation'],
      ['symptomesTraitements', 'Traitements et consultations'],
    ]);
    expect(catalogue.oldList.map((section) => section.technicalName)).toEqual([
      'symptomesEmotions',
      'fertility_questions_symptomesPreoccupations',
      'therapy_questions_symptomesSeanceTherapie',
    ]);
  });

  it('is one shared instance whose sections are rebuilt, in the same order, on every use', () => {
    const before = catalogue.list[0].questions[0];
    const again = SectionsConfiguration.of(texts);
    expect(again).toBe(catalogue);
    expect(again.list).toHaveLength(7);
    expect(again.list[0].questions[0]).not.toBe(before);
    expect(again.list[0].questions[0]).toEqual(before);
  });

  it.each([
    ['symptomesModeDeVie', 'Somm&Mouv.'],
    ['symptomesQualiteDeVie', 'QV'],
    ['symptomesEmotions', 'Émotions'],
    ['therapy_questions_symptomesSeanceTherapie', 'Thérapie'],
    ['unknown', ''],
    ['', ''],
  ])('getName(%j) is %j', (key, name) => {
    expect(catalogue.getName(key)).toBe(name);
  });

  it('finds top-level questions, current sections first, and no follow-up question', () => {
    const humeur = catalogue.findQuestionByTechnicalName('humeur');
    expect(humeur).toBeInstanceOf(MultipleChoiceQuestionEntity);
    // The current "humeur" offers "sensible", the older one does not.
    expect((humeur as MultipleChoiceQuestionEntity).options.map((option) => option.value)).toContain(
      'sensible',
    );
    expect(catalogue.findQuestionByTechnicalName('regles')).toBeInstanceOf(ClosedQuestionEntity);
    expect(catalogue.findQuestionByTechnicalName('fertility_questions_preoccupationsAcne')?.title).toBe(
      "Degré de préoccupation lié à l'acné",
    );
    expect(catalogue.findQuestionByTechnicalName('niveauAcne')).toBeNull();
  });

  it.each([
    ['niveauAcne', "Intensité de l'acné"],
    ['viandeRouge', 'viande rouge'],
    ['irritable', 'facilement irritable'],
    ['zoneHyperpilosite', null],
    ['intensiteCrampeMenstruelle', ''],
    ['hyperpilositeVisage', ''],
    ['bon', ''],
    ['marche', ''],
    ['fertility_questions_preoccupationsAcne', "Degré de préoccupation lié à l'acné"],
    ['therapy_questions_hypnose', 'Hypnose'],
    ['Acne', ''],
  ])('findItemByTechnicalName(%j) is %j', (name, text) => {
    expect(catalogue.findItemByTechnicalName(name)).toBe(text);
  });
});
