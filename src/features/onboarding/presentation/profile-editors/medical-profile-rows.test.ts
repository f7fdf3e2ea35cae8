import { AppUser } from '@/features/account/domain/app-user';
import { UserProfile, type UserProfileInit } from '@/features/account/domain/user-profile';
import { UserProfileEntry } from '@/features/account/domain/user-profile-entry';
import { UserProfileImpacts } from '@/features/account/domain/user-profile-impacts';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';
import { AppChecklistOption } from '@/utils/app-checklist-option';

import { medicalProfileRows, type MedicalProfileEditor } from './medical-profile-rows';

const texts = lookupAppLocalizations('fr');
const entry = <T>(value: T) => new UserProfileEntry(value, new Date(2025, 0, 1));
const option = (technicalName: string, title: string, value = false) =>
  new AppChecklistOption({ title, technicalName, value });

function rows(init: UserProfileInit = {}) {
  const user = new AppUser({ uid: 'u1', profile: new UserProfile(init) });
  return Object.fromEntries(
    medicalProfileRows(user, texts).map((row) => [row.editor, row]),
  ) as unknown as Record<MedicalProfileEditor, { label: string; text: string | null; editable: boolean }>;
}

const concerns = [
  option('loose_weight', 'Perdre du poids', true),
  option('optimise_fertility', 'Optimiser ma fertilité', true),
  option('regularize_emotions', 'Réguler mes émotions'),
];

describe('medicalProfileRows', () => {
  it('without any entry: fourteen labels, no second line on the single values, "Modifier" but on two rows', () => {
    const user = new AppUser({ uid: 'u1' });
    const list = medicalProfileRows(user, texts);
    expect(list.map((row) => row.label)).toEqual([
      'Parcours de soin',
      'Taille',
      'Poids',
      'Tour de taille',
      'Enceinte',
      'Préoccupations',
      'Objectif principal',
      'Impacts',
      'Profil menstruel',
      'Problématiques de santé',
      'Professionnels de santé',
      'Connaissance du SOPK',
      'Familiarité avec les recommandations hygiéno-diététiques',
      'Type de contenu préféré',
    ]);
    expect(list.map((row) => row.text)).toEqual([
      null,
      null,
      null,
      null,
      null,
      '',
      '',
      '',
      null,
      '',
      '',
      null,
      null,
      '',
    ]);
    expect(list.filter((row) => !row.editable).map((row) => row.editor)).toEqual(['mainConcern', 'impacts']);
  });

  it('shows the last entry of each single-value history', () => {
    const shown = rows({
      isDiagnosed: [entry(true), entry(false)],
      height: [entry(158), entry(165)],
      weight: [entry(61)],
      waist: [entry(80)],
      isPregnant: [entry(false)],
      menstrualProfile: [entry('amenorrhea')],
      sopkKnowledge: [entry('passable')],
      recommandationsKnowledge: [entry('more_or_less')],
      healthIssues: [
        entry([option('endometriosis', 'Endométriose', true), option('fibroids', 'Fibrome', true)]),
      ],
    });
    expect(
      (
        ['diagnosis', 'height', 'weight', 'waist', 'pregnant', 'menstrualProfile', 'sopkKnowledge'] as const
      ).map((key) => shown[key].text),
    ).toEqual([
      'Je ne suis pas diagnostiquée',
      '165 cm',
      '61 kg',
      '80 cm',
      'Non',
      "J'ai des aménorrhées",
      'Passable',
    ]);
    expect(shown.recommandations.text).toBe('Plus ou moins');
    expect(shown.healthIssues.text).toBe('Endométriose, Fibrome');
  });

  it('a stored answer that matches no option shows no second line but stays editable', () => {
    const shown = rows({ menstrualProfile: [entry('unknown_profile')] });
    expect(shown.menstrualProfile).toMatchObject({ text: null, editable: true });
  });

  it.each([
    [
      'concerns without main concern',
      {},
      ['Perdre du poids, Optimiser ma fertilité', false],
      ['', true],
      ['', false],
    ],
    [
      'a main concern among them',
      { mainConcern: [entry('optimise_fertility')] },
      ['Perdre du poids, Optimiser ma fertilité', false],
      ['Optimiser ma fertilité', false],
      ['', true],
    ],
    [
      'an unchecked concern as main concern',
      { mainConcern: [entry('regularize_emotions')] },
      ['Perdre du poids, Optimiser ma fertilité', false],
      ['Réguler mes émotions', false],
      ['', true],
    ],
    [
      'a main concern matching no option',
      { mainConcern: [entry('reduce_hyperandrogenia')] },
      ['Perdre du poids, Optimiser ma fertilité', false],
      ['', true],
      ['', true],
    ],
  ])('with %s', (_case, extra: UserProfileInit, concernsRow, mainRow, impactsRow) => {
    const shown = rows({ concerns: [entry(concerns)], ...extra });
    expect([shown.concerns.text, shown.concerns.editable]).toEqual(concernsRow);
    expect([shown.mainConcern.text, shown.mainConcern.editable]).toEqual(mainRow);
    expect([shown.impacts.text, shown.impacts.editable]).toEqual(impactsRow);
  });

  it('shows only the impacts of the current main concern, from its last record in the last entry', () => {
    const impacts = (concern: string, ...titles: string[]) =>
      new UserProfileImpacts({
        concernTechnicalName: concern,
        impacts: titles.map((title, index) => option(`${concern}_${index}`, title, true)),
      });
    const base = { concerns: [entry(concerns)], mainConcern: [entry('loose_weight')] };

    const other = rows({ ...base, impacts: [entry([impacts('optimise_fertility', 'PMA')])] });
    expect([other.impacts.text, other.impacts.editable]).toEqual(['', true]);

    const own = rows({
      ...base,
      impacts: [
        entry([impacts('loose_weight', 'Ancien')]),
        entry([
          impacts('loose_weight', 'TCA'),
          impacts('optimise_fertility', 'PMA'),
          impacts('loose_weight', 'Sucre'),
        ]),
      ],
    });
    expect([own.impacts.text, own.impacts.editable]).toEqual(['Sucre', false]);
  });
});
