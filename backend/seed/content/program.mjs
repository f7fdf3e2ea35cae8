// Demo program: two capsules over a week of steps, their lessons, the daily actions and the quotes,
// and the personalised path answered for each main concern.
import { checkboxForm, greeting, list, pages, radioForm, recall, tag, textForm } from './html.mjs';

const lessonMeta = (status = 'publish') => ({ schema: 'typeLecon', status, locale: 'fr' });

const CAPSULES = [
  {
    id: 'capsule-comprendre',
    title: 'Comprendre mon SOPK',
    subTitle:
      'Trois jours pour poser les bases : ce qu’est le syndrome et comment il se manifeste chez vous.',
    body:
      tag('Capsule 1') +
      '<p>Le syndrome des ovaires polykystiques touche environ une femme sur dix. Il n’est pas une fatalité : ' +
      'mieux le comprendre, c’est déjà reprendre la main.</p>' +
      '<p>Dans cette capsule, vous découvrirez ce qui se passe dans votre corps, pourquoi les symptômes varient ' +
      'd’une femme à l’autre et comment les suivre au quotidien.</p>',
  },
  {
    id: 'capsule-quotidien',
    title: 'Prendre soin de moi au quotidien',
    subTitle: 'Alimentation, sommeil, mouvement et émotions : des gestes simples, à votre rythme.',
    body:
      tag('Capsule 2') +
      '<p>Le mode de vie est le premier levier recommandé face au SOPK. Pas de régime strict ni de performance ' +
      'sportive : de petits changements, tenus dans la durée.</p>' +
      '<p>Chaque jour, une ou deux leçons courtes et une action concrète à tester.</p>',
  },
];

/** Lessons by path reference; the path gives each its step, order and capsule. */
const LESSONS = [
  {
    ref: 'bienvenue',
    titre: 'Bienvenue dans votre programme',
    tempsDeLecture: '3 min',
    corpsDeLarticle: pages(
      greeting() +
        '<h2>Bienvenue !</h2><p>Ce programme a été conçu avec des professionnels de santé pour vous accompagner ' +
        'pas à pas. Chaque jour, vous découvrirez de nouvelles leçons et des actions simples à mettre en place.</p>',
      '<h3>Faisons connaissance</h3><p>Connaissiez-vous le SOPK avant votre diagnostic ?</p>' +
        radioForm([
          { label: 'Oui, très bien', subtitle: 'Je m’étais déjà renseignée' },
          'Un peu',
          'Pas du tout',
        ]),
      recall('Vous avez répondu : « ', 1, ' ».') +
        '<p>Quel que soit votre point de départ, vous êtes au bon endroit. Pour que le programme vous ressemble, ' +
        'pensez à <a href="/medical-profile">compléter votre profil médical</a>.</p>',
    ),
    bibliographie:
      '<p>International PCOS Network. Recommendations from the 2023 International Evidence-based Guideline ' +
      'for the Assessment and Management of Polycystic Ovary Syndrome.</p>',
  },
  {
    ref: 'sopk-definition',
    titre: 'Le SOPK, qu’est-ce que c’est ?',
    tempsDeLecture: '4 min',
    corpsDeLarticle: pages(
      tag('Comprendre') +
        '<h2>Un syndrome, pas une maladie des ovaires</h2><p>Le SOPK est un trouble hormonal. Les « kystes » ' +
        'visibles à l’échographie sont en réalité des follicules dont la croissance s’est arrêtée.</p>',
      '<p>Les signes les plus fréquents :</p>' +
        list([
          'des cycles irréguliers ou absents',
          'une pilosité plus marquée',
          'de l’acné',
          'une prise de poids',
        ]) +
        '<p>Lesquels reconnaissez-vous chez vous ?</p>' +
        checkboxForm(['Cycles irréguliers', 'Acné', 'Pilosité', 'Fatigue', 'Prise de poids']),
      recall('Vous avez noté : ', 1, '.') +
        '<p>Chaque femme vit le SOPK différemment. Suivre ces signes dans votre ' +
        '<a href="/symptoms-home/symptoms">journal</a> vous aidera à repérer ce qui évolue.</p>',
    ),
  },
  {
    ref: 'bonus-rotterdam',
    titre: 'Bonus : les critères du diagnostic',
    tempsDeLecture: '2 min',
    bonus: true,
    corpsDeLarticle: pages(
      '<h2>Comment pose-t-on le diagnostic ?</h2><p>Les médecins s’appuient sur trois critères, dont deux ' +
        'suffisent :</p>' +
        list([
          'des ovulations rares ou absentes',
          'des signes d’excès d’androgènes',
          'un aspect particulier des ovaires à l’échographie',
        ]),
      '<p>D’autres causes doivent d’abord être écartées : c’est pourquoi le diagnostic prend parfois du temps.</p>',
    ),
  },
  {
    ref: 'insuline',
    titre: 'Hormones : le rôle de l’insuline',
    tempsDeLecture: '4 min',
    corpsDeLarticle: pages(
      '<h2>L’insuline, chef d’orchestre discret</h2><p>Chez beaucoup de femmes avec un SOPK, les cellules ' +
        'répondent moins bien à l’insuline. Le pancréas en produit alors davantage.</p>',
      '<p>Cet excès d’insuline pousse les ovaires à fabriquer plus d’androgènes. C’est l’un des mécanismes ' +
        'sur lesquels l’alimentation et l’activité physique peuvent agir.</p>',
    ),
  },
  {
    ref: 'suivre-symptomes',
    titre: 'Suivre ses symptômes',
    tempsDeLecture: '3 min',
    corpsDeLarticle: pages(
      '<h2>Pourquoi tenir un journal ?</h2><p>Noter vos symptômes quelques minutes par jour permet de voir ' +
        'les tendances et d’en parler plus facilement avec votre médecin.</p>',
      '<p>Quel symptôme aimeriez-vous suivre en priorité ?</p>' + textForm('Par exemple : ma fatigue'),
      recall('Votre priorité : ', 1, '. ') +
        '<p><a href="/symptoms-sections-selection">Remplir mon journal maintenant</a></p>',
    ),
  },
  {
    ref: 'cycle-menstruel',
    titre: 'Cycle menstruel et SOPK',
    tempsDeLecture: '4 min',
    corpsDeLarticle: pages(
      '<h2>Un cycle parfois imprévisible</h2><p>Un cycle « typique » dure entre 21 et 35 jours. Avec un SOPK, ' +
        'il peut être plus long, irrégulier, voire absent.</p>',
      '<p>Noter le premier jour de vos règles suffit pour commencer. Vos ' +
        '<a href="/symptoms-home/trends">tendances</a> feront apparaître la régularité de vos cycles.</p>',
    ),
  },
  {
    ref: 'mesurer-impact',
    titre: 'Mesurer l’impact du SOPK',
    tempsDeLecture: '3 min',
    corpsDeLarticle: pages(
      '<h2>Le Score SOPK</h2><p>Six dimensions, de la santé physique au moral : le score vous aide à voir ' +
        'où le syndrome pèse le plus.</p>',
      '<p>Avez-vous déjà fait le point sur l’impact du SOPK dans votre vie ?</p>' +
        radioForm(['Oui, récemment', 'Il y a longtemps', 'Jamais']),
      '<p>Vous pouvez passer votre <a href="/symptoms-home/score">Score SOPK</a> à tout moment ; ' +
        'un nouveau bilan est proposé tous les 30 jours.</p>',
    ),
  },
  {
    // A lesson: the steps list only lessons, so an "INFO" document in a step would never be shown.
    ref: 'info-professionnels',
    titre: 'Les professionnels qui peuvent vous accompagner',
    tempsDeLecture: '2 min',
    corpsDeLarticle:
      '<p>Gynécologue, endocrinologue, médecin généraliste, diététicienne, psychologue : le SOPK se prend en ' +
      'charge à plusieurs. N’hésitez pas à parler de votre programme lors de vos consultations.</p>',
  },
  {
    ref: 'assiette-equilibree',
    titre: 'Une assiette équilibrée',
    tempsDeLecture: '4 min',
    corpsDeLarticle: pages(
      tag('Alimentation') +
        '<h2>La méthode de l’assiette</h2><p>La moitié de légumes, un quart de protéines, un quart de féculents ' +
        'complets, et une bonne source de gras.</p>',
      '<p>Que mettez-vous le plus souvent dans votre assiette le midi ?</p>' +
        checkboxForm(['Des légumes', 'Des féculents', 'Des protéines', 'Un produit sucré']),
      recall('Vous avez coché : ', 1, '. ') +
        '<p>Pas besoin de tout changer : commencez par ajouter une portion de légumes.</p>',
    ),
  },
  {
    ref: 'sommeil',
    titre: 'Le sommeil, allié de vos hormones',
    tempsDeLecture: '3 min',
    corpsDeLarticle: pages(
      '<h2>Dormir pour réguler</h2><p>Le manque de sommeil augmente la résistance à l’insuline et la faim.</p>',
      '<p>Trois repères : des horaires réguliers, une chambre fraîche et sombre, les écrans éteints une heure ' +
        'avant le coucher.</p>',
    ),
  },
  {
    ref: 'bonus-etiquettes',
    titre: 'Bonus : lire les étiquettes',
    tempsDeLecture: '2 min',
    bonus: true,
    corpsDeLarticle: pages(
      '<h2>Les ingrédients, par ordre de quantité</h2><p>Le premier ingrédient listé est le plus présent. ' +
        'Méfiez-vous des sucres cachés : sirop de glucose, dextrose, maltodextrine…</p>',
      '<p>Comparez les produits aux 100 g plutôt qu’à la portion.</p>',
    ),
  },
  {
    ref: 'bouger',
    titre: 'Bouger à son rythme',
    tempsDeLecture: '3 min',
    corpsDeLarticle: pages(
      '<h2>150 minutes par semaine</h2><p>C’est la recommandation : une demi-heure, cinq jours par semaine, ' +
        'et toute activité compte, même la marche.</p>',
      '<p>Suivez vos minutes de mouvement dans vos <a href="/symptoms-home/lifestyle">objectifs</a>.</p>',
    ),
  },
  {
    ref: 'stress',
    titre: 'Apprivoiser le stress',
    tempsDeLecture: '4 min',
    corpsDeLarticle: pages(
      '<h2>Le stress, un amplificateur</h2><p>Le cortisol, hormone du stress, peut accentuer les symptômes. ' +
        'Le reconnaître est une première étape.</p>',
      '<p>Qu’est-ce qui vous aide à vous détendre ?</p>' + textForm('Une promenade, la musique…'),
      recall('Gardez-le en tête : ', 1, '. Prévoyez-en un moment cette semaine.'),
    ),
  },
  {
    ref: 'objectif-realiste',
    titre: 'Se fixer un objectif réaliste',
    tempsDeLecture: '3 min',
    corpsDeLarticle: pages(
      '<h2>Petit objectif, grand effet</h2><p>Un objectif précis et atteignable se tient mieux : « marcher ' +
        '20 minutes après le déjeuner » plutôt que « faire du sport ».</p>',
      '<p>Retrouvez vos progrès dans l’onglet <a href="/symptoms-home">Objectifs</a>.</p>',
    ),
  },
  {
    ref: 'bilan-semaine',
    titre: 'Faire le bilan de la semaine',
    tempsDeLecture: '3 min',
    corpsDeLarticle: pages(
      '<h2>Une semaine déjà !</h2><p>Prenez un instant pour regarder le chemin parcouru.</p>',
      '<p>Comment vous sentez-vous après cette semaine ?</p>' +
        radioForm(['Motivée', 'Un peu fatiguée', 'Partagée']),
      recall('Vous vous sentez : ', 1, '. ') +
        '<p>Refaire votre <a href="/symptoms-home/score">Score SOPK</a> dans quelques semaines vous montrera ' +
        'votre évolution.</p>',
    ),
  },
  {
    ref: 'et-maintenant',
    titre: 'Et maintenant ?',
    tempsDeLecture: '2 min',
    corpsDeLarticle:
      '<h2>Continuez à votre rythme</h2><p>Les habitudes se construisent dans la durée. Revenez à vos leçons ' +
      'quand vous le souhaitez depuis l’historique du programme.</p>',
  },
];

/** The step-6 lesson written for each main concern ("" when the user has none). */
const FOCUS_LESSONS = {
  loose_weight: {
    ref: 'focus-poids',
    titre: 'Mon objectif : perdre du poids en douceur',
    text: 'Perdre 5 % de son poids suffit souvent à améliorer les cycles. Visez la régularité, pas la vitesse.',
  },
  reduce_hyperandrogenia: {
    ref: 'focus-hyperandrogenie',
    titre: 'Mon objectif : apaiser les signes d’hyperandrogénie',
    text: 'Acné, pilosité, chute de cheveux : l’alimentation et le sommeil agissent en complément des traitements.',
  },
  optimise_fertility: {
    ref: 'focus-fertilite',
    titre: 'Mon objectif : optimiser ma fertilité',
    text: 'Un mode de vie équilibré favorise l’ovulation. Parlez de votre projet à votre gynécologue.',
  },
  normalize_menstrual_cycles: {
    ref: 'focus-cycles',
    titre: 'Mon objectif : des cycles plus réguliers',
    text: 'Le mouvement et la réduction des sucres rapides aident souvent à régulariser les cycles.',
  },
  repair_food_relation: {
    ref: 'focus-alimentation',
    titre: 'Mon objectif : apaiser ma relation à la nourriture',
    text: 'Manger sans culpabilité, à l’écoute de sa faim : aucun aliment n’est interdit.',
  },
  regularize_emotions: {
    ref: 'focus-emotions',
    titre: 'Mon objectif : réguler mes émotions',
    text: 'Nommer ce que l’on ressent aide à le traverser. La respiration lente est un outil toujours disponible.',
  },
  '': {
    ref: 'focus-general',
    titre: 'Mon objectif pour les semaines à venir',
    text: 'Choisissez un seul changement à tenir : c’est la régularité qui fait la différence.',
  },
};

/** The path, step by step: its capsule and the references of its lessons in order ("focus" varies). */
const PATH_STEPS = [
  { step: 1, capsule: 1, lessons: ['bienvenue', 'sopk-definition', 'bonus-rotterdam'] },
  { step: 2, capsule: 1, lessons: ['insuline', 'suivre-symptomes'] },
  { step: 3, capsule: 1, lessons: ['cycle-menstruel', 'mesurer-impact', 'info-professionnels'] },
  { step: 4, capsule: 2, lessons: ['assiette-equilibree', 'sommeil', 'bonus-etiquettes'] },
  { step: 5, capsule: 2, lessons: ['bouger', 'stress'] },
  { step: 6, capsule: 2, lessons: ['focus', 'objectif-realiste'] },
  { step: 7, capsule: 2, lessons: ['bilan-semaine', 'et-maintenant'] },
];

const ACTIONS = [
  {
    id: 'action-marche',
    module: 'SPORT',
    step: 1,
    titre: 'Marcher 20 minutes',
    tempsDeLecture: '20 min',
    corpsDeLarticle: pages(
      '<p>Aujourd’hui, marchez 20 minutes à un rythme confortable : vous devez pouvoir parler sans être ' +
        'essoufflée.</p>',
      '<p>Bravo ! Notez vos minutes dans votre journal pour suivre votre objectif de la semaine.</p>',
    ),
  },
  {
    id: 'action-etirements',
    module: 'SPORT',
    step: 3,
    titre: 'Étirements du matin',
    tempsDeLecture: '10 min',
    corpsDeLarticle:
      '<p>Cinq étirements doux au réveil : la nuque, les épaules, le dos, les hanches, les jambes.</p>',
  },
  {
    id: 'action-yoga',
    module: 'SPORT',
    step: 5,
    titre: 'Yoga doux',
    tempsDeLecture: '15 min',
    corpsDeLarticle: '<p>Une courte séance de yoga, assise ou allongée, en suivant votre respiration.</p>',
  },
  {
    id: 'action-respiration',
    module: 'BOOST',
    step: 1,
    titre: 'Trois respirations profondes',
    tempsDeLecture: '2 min',
    corpsDeLarticle:
      '<p>Inspirez par le nez en quatre temps, bloquez deux temps, expirez en six temps. Trois fois.</p>',
  },
  {
    // No path reference: the answer of its form is not kept, its progress is.
    id: 'action-gratitude',
    module: 'BOOST',
    step: 2,
    untagged: true,
    titre: 'Écrire trois gratitudes',
    tempsDeLecture: '5 min',
    corpsDeLarticle: pages(
      '<p>Pour quoi êtes-vous reconnaissante aujourd’hui ?</p>' + textForm('Trois petites choses…'),
      recall('Belle liste : ', 1, '.'),
    ),
  },
  {
    id: 'action-pause',
    module: 'BOOST',
    step: 4,
    titre: 'Une pause bienveillante',
    tempsDeLecture: '3 min',
    corpsDeLarticle:
      '<p>Posez une main sur votre cœur et dites-vous une phrase gentille, comme à une amie.</p>',
  },
  {
    id: 'action-journal',
    module: 'LOG',
    step: 1,
    titre: 'Remplir mon journal',
    tempsDeLecture: '3 min',
    corpsDeLarticle: '<p>Quelques minutes pour noter vos symptômes du jour.</p>',
  },
  {
    id: 'action-journal-semaine',
    module: 'LOG',
    step: 4,
    titre: 'Faire le point sur mes symptômes',
    tempsDeLecture: '5 min',
    corpsDeLarticle:
      '<p>Reprenez votre journal et complétez les sections que vous n’avez pas encore remplies.</p>',
  },
  {
    id: 'quiz-sommeil',
    module: 'QUIZ',
    step: 1,
    titre: 'Questionnaire : mon sommeil',
    tempsDeLecture: '2 min',
    corpsDeLarticle: pages(
      '<p>Combien d’heures dormez-vous en moyenne ?</p>' +
        radioForm(['Moins de 6 h', '6 à 8 h', 'Plus de 8 h']),
      '<p>Merci ! Vos réponses nous aident à adapter vos contenus.</p>',
    ),
  },
  {
    id: 'quiz-alimentation',
    module: 'QUIZ',
    step: 2,
    publishDay: 3,
    titre: 'Questionnaire : mes habitudes alimentaires',
    tempsDeLecture: '3 min',
    corpsDeLarticle:
      '<p>Quels repas prenez-vous chaque jour ?</p>' +
      checkboxForm(['Petit-déjeuner', 'Déjeuner', 'Goûter', 'Dîner']),
  },
  {
    id: 'quiz-sans-groupe',
    module: 'QUIZ',
    step: 3,
    groups: ['NO_GROUP_ONLY'],
    titre: 'Questionnaire : mes attentes',
    tempsDeLecture: '2 min',
    corpsDeLarticle: '<p>Qu’attendez-vous du programme ?</p>' + textForm('En quelques mots'),
  },
  {
    id: 'quiz-partenaire',
    module: 'QUIZ',
    step: 3,
    groups: ['PARTNER_A'],
    titre: 'Questionnaire : programme partenaire',
    tempsDeLecture: '2 min',
    corpsDeLarticle:
      '<p>Comment avez-vous connu le programme ?</p>' + radioForm(['Mon médecin', 'Mon employeur']),
  },
  {
    id: 'quiz-a-venir',
    module: 'QUIZ',
    step: 4,
    dateDePublication: '2099-01-01T00:00:00.000',
    titre: 'Questionnaire : bilan du mois',
    tempsDeLecture: '3 min',
    corpsDeLarticle: '<p>Ce questionnaire sera bientôt disponible.</p>',
  },
];

const QUOTES = [
  { step: 1, quote: 'Le premier pas ne vous mène pas où vous voulez, mais il vous sort d’où vous êtes.' },
  { step: 2, quote: 'Comprendre son corps, c’est déjà en prendre soin.', author: 'L’équipe Kelvora' },
  { step: 3, quote: 'Chaque jour est une nouvelle page : écrivez-la à votre rythme.' },
  {
    step: 4,
    quote: 'On ne change pas tout d’un coup ; on change un peu, chaque jour.',
    author: 'L’équipe Kelvora',
  },
  { step: 5, quote: 'Bouger, c’est aussi se faire du bien à l’intérieur.' },
  {
    step: 6,
    quote: 'Un objectif sans plan n’est qu’un souhait ; un petit plan suffit.',
    author: 'L’équipe Kelvora',
  },
  { step: 7, quote: 'Soyez fière du chemin parcouru, même s’il reste de la route.' },
];

const CAPSULE_NUMBER_REFS = { 1: 'capsule-comprendre', 2: 'capsule-quotidien' };

function lessonDocument(lesson, overrides = {}) {
  return {
    _fl_meta_: lessonMeta(),
    id: `lecon-${lesson.ref}`,
    titre: lesson.titre,
    module: lesson.module ?? 'LESSON',
    tags: [`ref:${lesson.ref}`],
    auteurs: 'Équipe médicale Kelvora',
    category: '',
    corpsDeLarticle: lesson.corpsDeLarticle,
    bibliographie: lesson.bibliographie ?? '<p></p>\n',
    tempsDeLecture: lesson.tempsDeLecture,
    bonus: lesson.bonus ?? false,
    dateDePublication: '',
    articleOrder: 0,
    step: '',
    ...overrides,
  };
}

function focusDocument({ ref, titre, text }) {
  return lessonDocument({
    ref,
    titre,
    tempsDeLecture: '3 min',
    corpsDeLarticle: pages(
      greeting() + `<h2>${titre}</h2><p>${text}</p>`,
      '<p>Qu’aimeriez-vous avoir changé dans un mois ?</p>' + textForm('Mon objectif'),
      recall('Votre objectif : ', 1, '. Nous y reviendrons ensemble.'),
    ),
  });
}

function actionDocument(action) {
  const { untagged, ...fields } = action;
  return {
    _fl_meta_: lessonMeta(),
    auteurs: '',
    category: '',
    bibliographie: '',
    bonus: false,
    articleOrder: 0,
    tags: untagged ? ['action'] : [`ref:${action.id}`],
    ...fields,
  };
}

/** The program's "fl_content" documents, by document path. */
export function programDocuments() {
  const documents = {};
  const add = (data) => {
    documents[`fl_content/${data.id}`] = data;
  };
  for (const capsule of CAPSULES) {
    add({ _fl_meta_: { schema: 'typeCapsule', status: 'publish' }, ...capsule, ref_capsule: capsule.id });
  }
  for (const lesson of LESSONS) add(lessonDocument(lesson));
  for (const focus of Object.values(FOCUS_LESSONS)) add(focusDocument(focus));
  for (const action of ACTIONS) add(actionDocument(action));
  QUOTES.forEach((quote, index) =>
    add({ _fl_meta_: { schema: 'citations', status: 'publish' }, id: `citation-${index + 1}`, ...quote }),
  );
  // A draft lesson and a draft action: never shown.
  add(
    lessonDocument(
      { ref: 'brouillon', titre: 'Brouillon', tempsDeLecture: '1 min', corpsDeLarticle: '<p>À relire.</p>' },
      { _fl_meta_: lessonMeta('draft') },
    ),
  );
  add(
    actionDocument({
      id: 'action-brouillon',
      module: 'SPORT',
      step: 1,
      titre: 'Brouillon',
      corpsDeLarticle: '',
    }),
  );
  documents['fl_content/action-brouillon']._fl_meta_ = lessonMeta('draft');
  return documents;
}

const TITLES = Object.fromEntries(
  [...LESSONS, ...Object.values(FOCUS_LESSONS)].map((lesson) => [lesson.ref, lesson.titre]),
);

/** The path answered for a main concern: one entry per lesson, numbers written as texts. */
export function programPath(concern) {
  const focus = (FOCUS_LESSONS[concern] ?? FOCUS_LESSONS['']).ref;
  return PATH_STEPS.flatMap(({ step, capsule, lessons }) =>
    lessons.map((ref, index) => {
      const lessonRef = ref === 'focus' ? focus : ref;
      return {
        ref: lessonRef,
        capsule: String(capsule),
        step: String(step),
        order: String(index + 1),
        ref_capsule: CAPSULE_NUMBER_REFS[capsule],
        title: TITLES[lessonRef],
      };
    }),
  );
}

/** The concerns the demo answers a path for ("" for a user without main concern). */
export const DEMO_CONCERNS = Object.keys(FOCUS_LESSONS);
