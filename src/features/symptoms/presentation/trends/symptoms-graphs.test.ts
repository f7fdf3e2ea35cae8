import { SymptomsGraph } from '@/features/symptoms/domain/symptoms-graph';
import { answer, journalDay, scale, section, yesNo } from '@/features/symptoms/testing/journal-days';
import { lookupAppLocalizations } from '@/gen_l10n/app-localizations';

import { buildGraph } from './symptoms-graphs';

const texts = lookupAppLocalizations('fr');

// One day answering every charted question, each with its own value.
const day = journalDay(new Date(2025, 4, 20, 9), [
  section('symptomesSymptomes', [
    yesNo(
      'hyperpilosite',
      true,
      answer('zoneHyperpilosite', ['hyperpilositeMenton', '2'], ['hyperpilositeDos', '1']),
    ),
    yesNo('acne', true, scale('niveauAcne', '3')),
    yesNo('perteDeCheuveux', true, scale('niveauPerteCheveux', '4')),
  ]),
  section('symptomesMentalHealth', [
    scale('etatEmotionnel', '5'),
    scale('stress', '6'),
    scale('estimeDeSoi', '7'),
  ]),
  section('symptomesQualiteDeVie', [
    scale('impactSopkActiviteQuotidienne', '1'),
    scale('impactSopkRelationSocial', '2'),
    scale('impactSopkVieProfessionnelle', '3'),
  ]),
  section('symptomesModeDeVie', [
    scale('tempsSommeilNuitDerniere', '8'),
    answer('activitePhysique', ['marche', '30'], ['danse', '15']),
    answer('relaxation', ['meditation', '10']),
  ]),
]);

const Y = '#F9BC55';
const G = '#3BC47B';
const V = '#7F68EC';

describe('the five charts', () => {
  it.each([
    [
      SymptomsGraph.Hyperandrogenism,
      'Hyperandrogénie',
      [
        ['Hyperpilosité', Y, 2],
        ['Acné', G, 3],
        ['Perte de cheveux', V, 4],
      ],
      1,
      7,
    ],
    [
      SymptomsGraph.Emotion,
      'État psycho-émotionnel',
      [
        ['État émotionnel', Y, 5],
        ['Stress', G, 6],
        ['Estime de vous même', V, 7],
      ],
      1,
      7,
    ],
    [
      SymptomsGraph.LifeQuality,
      'Qualité de vie',
      [
        ['Impact du SOPK sur vos activités quotidiennes', Y, 1],
        ['Impact du SOPK sur vos relations sociales', G, 2],
        ['Impact du SOPK sur votre vie professionnelle', V, 3],
      ],
      1,
      7,
    ],
    [
      SymptomsGraph.LifeStyle,
      'Mouvement et relaxation',
      [
        ['Activité physique (minutes)', V, 45],
        ['Relaxation', Y, 10],
      ],
      15,
      null,
    ],
    [SymptomsGraph.Sleep, 'Sommeil', [['Sommeil (heures)', G, 8]], 1, 12],
  ] as const)('%s: "%s", its lines, interval and top', (graph, title, lines, interval, yMax) => {
    const chart = buildGraph(graph, [day], texts);
    expect([chart.title, chart.interval, chart.yMax]).toEqual([title, interval, yMax]);
    expect(
      chart.lines.map((line) => [line.label, line.color, ...line.points.map((point) => point.value)]),
    ).toEqual(lines);
  });
});
