import { ScoreDimension, scoreDimensionLabel, scoreDimensionToString } from './score-dimension';
import { MultipleChoicesQuestionEntity, SectionEntity } from './section-entity';

/** Version of the questionnaire written into every new check-up. */
export const scoreVersion = '1';

const q = (id: string, value: number, title: string) => new MultipleChoicesQuestionEntity(id, title, value);

const section = (dimension: ScoreDimension, questions: MultipleChoicesQuestionEntity[]) =>
  new SectionEntity(scoreDimensionToString(dimension), scoreDimensionLabel(dimension), questions);

/** The six sections of the check-up, in dimension order, with their statements in display order. */
export const scoreConfig: readonly SectionEntity[] = [
  section(ScoreDimension.inflammation, [
    q('familyHistory', 1, "Un membre de ma famille est atteint d'une maladie auto-immune"),
    q('allergies', 1, "Je souffre d'asthme et/ou d'allergies"),
    q(
      'bodyPain',
      1,
      "J'ai des douleurs dans le corps comme des douleurs à la nuque, au dos, au genou ou des maux de tête",
    ),
    q(
      'rash',
      1,
      "Je souffre d'éruptions cutanées, telles que eczéma, psoriasis, rosacée ou dermatite allergique",
    ),
    q(
      'digestion',
      1,
      'J’ai des problèmes digestifs chroniques tels que ballonnements, diarrhée, ulcères, reflux ou indigestion',
    ),
    q('chronicFatigue', 1, 'Je suis constamment fatigué(e) et/ou léthargique'),
    q('industrialFood', 1, "Mon alimentation contient beaucoup d'aliments transformés/industriels"),
    q('sweetFood', 1, "Mon alimentation contient beaucoup d'aliments sucrés"),
  ]),
  section(ScoreDimension.metabolic, [
    q(
      'diabetesHistory',
      1,
      'Dans ma famille proche (mère, père, frères et soeurs, oncles et tantes), il y a des personnes atteintes de diabète',
    ),
    q(
      'liver',
      1,
      'J\'ai été formellement diagnostiquée avec une stéatose hépatique non alcoolique (fois gras ou "nash")',
    ),
    q('stomach', 1, "Je prends du poids principalement au niveau de l'abdomen"),
    q('waist', 1, 'Mon tour de taille est supérieur à 80 cm'),
    q('weightLoss', 1, "J'ai du mal à perdre du poids"),
    q('carbohydrate', 1, "J'ai souvent envie de glucides, comme le riz, le pain et les pommes de terre"),
    q(
      'hypoglycemia',
      1,
      "Je ressens des symptômes d'hypoglycémie si je ne mange pas pendant un certain temps (tremblements, irritabilité ou vertiges)",
    ),
    q('appetite', 1, "Je ne me sens pas facilement rassasiée ou j'ai tendance à me gaver de nourriture"),
    q('sweetIntake', 1, "J'ai souvent envie de sucre"),
    q(
      'acanthosisNigricans',
      1,
      "J'ai des zones sombres dans les plis du cou, de l'aine ou en-dessous de la poitrine",
    ),
  ]),
  section(ScoreDimension.emotion, [
    q(
      'eatingDisorder',
      1,
      "Je souffre ou j’ai souffert d'un trouble du comportement alimentaire (hyperphagie, anorexie, boulimie, orthorexie)",
    ),
    q('stressExtreme', 1, "Au cours des cinq à huit dernières années, j'ai subi un stress extrême"),
    q('stress', 1, 'Je ressens beaucoup de stress dans ma vie'),
    q('emotionalStateDepressed', 1, 'Je me sens déprimée'),
    q('emotionalStateAnxious', 1, 'Je me sens anxieuse'),
    q(
      'sleep',
      1,
      'Je ne dors pas assez ou je souffre du syndrome d’apnées-hypopnées obstructives du sommeil (SAHOS)',
    ),
    q('emotionalStateIrascible', 1, 'Je me sens facilement irritée'),
    q('emotionalStatePeriod', 1, "Mon état émotionnel est très affecté lorsque j'ai mes règles"),
    q('emotionalStateLibido', 1, 'Je ressens une baisse de ma libido'),
    q('palpitationsCardiac', 1, "J'ai des palpitations cardiaques"),
    q('dizziness', 1, "J'ai des vertiges lorsque je me lève trop rapidement"),
    q('workActivity', 1, 'Je travaille trop et ne prends pas de temps pour me détendre'),
    q('coffeeConsumption', 1, 'Je bois beaucoup de café pour me permettre de tenir la journée'),
    q('fatigueDay', 1, 'Je me sens fatiguée entre 15h et 17h'),
    q('fatigueEvening', 1, "Je me sens mieux le soir qu'en journée"),
    q('muscleWeakness', 1, 'Je ressens des faiblesses musculaires'),
  ]),
  section(ScoreDimension.hyperandrogenism, [
    q(
      'mildHairPresence',
      1,
      'Je constate la présence légère de poils sur mon visage (menton, lèvres supérieures) et/ou mon corps (poitrine, abdomène, dos, etc.)',
    ),
    q(
      'moderateHairPresence',
      2,
      'Je constate la présence modérée de poils sur mon visage (menton, lèvres supérieures) et/ou mon corps (poitrine, abdomène, dos, etc.)',
    ),
    q(
      'severeHairPresence',
      3,
      'Je constate la présence sévère de poils sur mon visage (menton, lèvres supérieures) et/ou mon corps (poitrine, abdomène, dos, etc.)',
    ),
    q('mildAcne', 1, "Je souffre d'acné légère sur le visage ou sur le dos"),
    q('moderateAcne', 2, "Je souffre d'acné modérée sur le visage ou sur le dos"),
    q('severeAcne', 3, "Je souffre d'acné sévère sur le visage ou sur le dos"),
    q('mildHairLoss', 1, "Je souffre d'une perte de cheveux légère derrière la ligne frontale des cheveux."),
    q(
      'moderateHairLoss',
      2,
      "Je souffre d'une perte de cheveux modérée derrière la ligne frontale des cheveux.",
    ),
    q(
      'severeHairLoss',
      3,
      "Je souffre d'une perte de cheveux sévère derrière la ligne frontale des cheveux.",
    ),
  ]),
  section(ScoreDimension.hormones, [
    q(
      'irregularMenstrualCycles',
      1,
      "J'ai des cycles menstruels irréguliers (d'une durée de moins de 21 jours ou plus de 35 jours)",
    ),
    q(
      'pastAmenorrhea',
      2,
      "Je ou j'ai déjà souffert d'aménorrhée (absence de cycle menstruels pendant plus de 3 mois)",
    ),
    q(
      'prescribedOvulationTreatment',
      3,
      "On m'a prescrit un traitement pour m'aider à ovuler (ex: citrate de clomiphène ou autres inducteurs d'ovulation)",
    ),
  ]),
  section(ScoreDimension.lifequality, [
    q('depressedPCOS', 1, "Je me sens déprimée parce que j'ai un SOPK"),
    q('worriedPCOS', 1, "Je suis inquiète d'avoir un SOPK"),
    q('lowSelfEsteemPCOS', 1, "J'ai une mauvaise estime de moi-même à cause du SOPK"),
    q('socialImpactPCOS', 1, 'Mes relations sociales sont impactées par le SOPK'),
    q('professionalImpactPCOS', 1, 'Ma vie professionnelle est impactée par le SOPK'),
    q('lossOfControlPCOS', 1, "J'ai la sensation de perdre le contrôle à cause du SOPK"),
    q('femininityImpactPCOS', 1, 'Le SOPK impacte ma féminité'),
  ]),
];
