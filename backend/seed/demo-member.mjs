// The demo member of the local stack: Camille, past onboarding, three days into her program (two steps
// finished, today's step in progress), a journal over the last three weeks and one check-up. Her
// documents are written exactly in the formats the app stores; her program follows the demo content
// and path of content/, whatever lessons they hold.

import { createAccount, writeDocuments } from '../admin/emulator-admin.mjs';
import { PAGE_BREAK } from './content/html.mjs';
import { DEMO_PATHS } from './content/index.mjs';
import { CONTENT_DOCUMENTS } from './demo-content.mjs';

export const DEMO_EMAIL = 'demo@kelvora.test';
export const DEMO_PASSWORD = 'kelvora-demo';
const MAIN_CONCERN = 'reduce_hyperandrogenia';

const pad = (value, width = 2) => String(value).padStart(width, '0');

/** A local date-time as stored: "2026-03-09T09:00:00.000" (iso) or "2026-03-09 09:00:00.000". */
function dateText(date, separator = 'T') {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}${separator}${time}.${pad(date.getMilliseconds(), 3)}`;
}
const isoText = (date) => dateText(date, 'T');
const defaultText = (date) => dateText(date, ' ');

/** `days` days before `now`'s calendar day, at hh:mm local time. */
function daysAgo(now, days, hours, minutes) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hours, minutes, 0, 0);
}

const option = (title, technicalName, value, subtitle = null) => ({ title, subtitle, technicalName, value });

/** Her user document, as sign-up at the end of the onboarding writes it. */
function userDocument(uid, email, signedUpAt) {
  const dated = (value) => ({ date: isoText(signedUpAt), value });
  return {
    uid,
    firstName: 'Camille',
    surname: 'Dubois',
    consent: { newsletter: false, app: true, research: true },
    profile: {
      birthDate: '1996-04-18T00:00:00.000',
      isDiagnosed: [dated(true)],
      concerns: [
        dated([
          option('Perdre du poids', 'loose_weight', false),
          option(
            'Réduire les signes de l’hyperandrogénie',
            'reduce_hyperandrogenia',
            true,
            'Hirsutisme, acné, perte de cheveux',
          ),
          option('Optimiser ma fertilité', 'optimise_fertility', false),
          option('Normaliser mes cycles menstruels', 'normalize_menstrual_cycles', true),
          option('Réparer ma relation à la nourriture', 'repair_food_relation', false),
          option('Réguler mes émotions', 'regularize_emotions', false),
        ]),
      ],
      mainConcern: [dated(MAIN_CONCERN)],
      impacts: [
        dated([
          {
            concernTechnicalName: MAIN_CONCERN,
            impacts: [
              option('J’ai de l’hyperpilosité', 'hyperpilosity', true),
              option('J’ai de l’acné', 'acne', true),
              option('Je perds mes cheveux', 'hair_loss', false),
            ],
          },
        ]),
      ],
    },
    email,
    onboardingCompleted: true,
  };
}

// Journal days, format 2.
const entry = (answerId, value, valueType = 'int', answers = null) => ({
  answerId,
  value,
  valueType,
  details: null,
  answers,
});
const answer = (questionId, ...entries) => ({ questionId, entries, description: null });
const level = (questionId, value) => answer(questionId, entry(questionId, String(value)));
const yes = (questionId, ...nested) => answer(questionId, entry(questionId, 'true', 'bool', nested));
const no = (questionId) => answer(questionId, entry(questionId, 'false', 'bool'));

/** [days ago, hour, minute, {section key: answers}] */
const JOURNAL = [
  [
    1,
    21,
    10,
    {
      symptomesSymptomes: [
        yes('hyperpilosite', answer('zoneHyperpilosite', entry('hyperpilositeMenton', '3'))),
        yes('acne', level('niveauAcne', 3)),
        no('perteDeCheuveux'),
      ],
      symptomesMentalHealth: [level('etatEmotionnel', 5), level('stress', 3), level('estimeDeSoi', 5)],
      symptomesModeDeVie: [
        level('tempsSommeilNuitDerniere', 8),
        answer('activitePhysique', entry('marche', '30'), entry('yoga', '20')),
        answer('relaxation', entry('meditation', '10')),
      ],
    },
  ],
  [
    3,
    20,
    45,
    {
      symptomesMentalHealth: [level('etatEmotionnel', 4), level('stress', 4), level('estimeDeSoi', 4)],
      symptomesQualiteDeVie: [
        level('impactSopkActiviteQuotidienne', 3),
        level('impactSopkRelationSocial', 2),
        level('impactSopkVieProfessionnelle', 3),
      ],
      symptomesModeDeVie: [
        level('tempsSommeilNuitDerniere', 7),
        answer('activitePhysique', entry('marche', '20')),
      ],
    },
  ],
  [
    5,
    19,
    30,
    {
      symptomesSymptomes: [
        yes(
          'hyperpilosite',
          answer(
            'zoneHyperpilosite',
            entry('hyperpilositeMenton', '4'),
            entry('hyperpilositeDessusLevre', '2'),
          ),
        ),
        yes('acne', level('niveauAcne', 4)),
        yes('perteDeCheuveux', level('niveauPerteCheveux', 2)),
      ],
      symptomesMentalHealth: [level('etatEmotionnel', 3), level('stress', 5), level('estimeDeSoi', 3)],
      symptomesModeDeVie: [level('tempsSommeilNuitDerniere', 6)],
    },
  ],
  [
    8,
    21,
    0,
    {
      symptomesSymptomes: [
        yes('hyperpilosite', answer('zoneHyperpilosite', entry('hyperpilositeMenton', '4'))),
        yes('acne', level('niveauAcne', 5)),
        no('perteDeCheuveux'),
        yes('fatigue', level('niveauFatigue', 4)),
      ],
      symptomesQualiteDeVie: [
        level('impactSopkActiviteQuotidienne', 4),
        level('impactSopkRelationSocial', 3),
        level('impactSopkVieProfessionnelle', 4),
      ],
      symptomesModeDeVie: [
        level('tempsSommeilNuitDerniere', 6),
        answer('activitePhysique', entry('velo', '45')),
      ],
    },
  ],
  [
    12,
    22,
    15,
    {
      symptomesMentalHealth: [level('etatEmotionnel', 3), level('stress', 6), level('estimeDeSoi', 3)],
      symptomesModeDeVie: [
        level('tempsSommeilNuitDerniere', 5),
        answer('relaxation', entry('exerciceRespiration', '5')),
      ],
    },
  ],
  [
    16,
    20,
    20,
    {
      symptomesSymptomes: [
        yes('hyperpilosite', answer('zoneHyperpilosite', entry('hyperpilositeMenton', '5'))),
        yes('acne', level('niveauAcne', 5)),
        yes('perteDeCheuveux', level('niveauPerteCheveux', 3)),
      ],
      symptomesMentalHealth: [level('etatEmotionnel', 2), level('stress', 6), level('estimeDeSoi', 2)],
      symptomesQualiteDeVie: [
        level('impactSopkActiviteQuotidienne', 5),
        level('impactSopkRelationSocial', 4),
        level('impactSopkVieProfessionnelle', 4),
      ],
    },
  ],
  [
    20,
    21,
    40,
    {
      symptomesMentalHealth: [level('etatEmotionnel', 2), level('stress', 7), level('estimeDeSoi', 3)],
      symptomesModeDeVie: [
        level('tempsSommeilNuitDerniere', 5),
        answer('activitePhysique', entry('marche', '15')),
      ],
    },
  ],
];

/** Her journal days by id (the day's local date), each saved in one run that took a few minutes. */
function journalDocuments(now) {
  return Object.fromEntries(
    JOURNAL.map(([days, hour, minute, sections]) => {
      const date = daysAgo(now, days, hour, minute);
      const id = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
      const fields = {
        model_version: 2,
        date,
        updatedAt: new Date(date.getTime() + 4 * 60 * 1000),
        sections: Object.fromEntries(
          Object.entries(sections).map(([key, answers]) => [key, { description: null, answers }]),
        ),
      };
      return [id, fields];
    }),
  );
}

// The check-up: every statement of each section in display order, and the ticked ones.
const CHECKUP = {
  'ScoreDimension.inflammation': [
    [
      'familyHistory',
      'allergies',
      'bodyPain',
      'rash',
      'digestion',
      'chronicFatigue',
      'industrialFood',
      'sweetFood',
    ],
    ['bodyPain', 'digestion', 'sweetFood'],
  ],
  'ScoreDimension.metabolic': [
    [
      'diabetesHistory',
      'liver',
      'stomach',
      'waist',
      'weightLoss',
      'carbohydrate',
      'hypoglycemia',
      'appetite',
      'sweetIntake',
      'acanthosisNigricans',
    ],
    ['waist', 'carbohydrate', 'appetite', 'sweetIntake'],
  ],
  'ScoreDimension.emotion': [
    [
      'eatingDisorder',
      'stressExtreme',
      'stress',
      'emotionalStateDepressed',
      'emotionalStateAnxious',
      'sleep',
      'emotionalStateIrascible',
      'emotionalStatePeriod',
      'emotionalStateLibido',
      'palpitationsCardiac',
      'dizziness',
      'workActivity',
      'coffeeConsumption',
      'fatigueDay',
      'fatigueEvening',
      'muscleWeakness',
    ],
    ['stress', 'emotionalStateAnxious', 'sleep', 'fatigueDay', 'fatigueEvening'],
  ],
  'ScoreDimension.hyperandrogenism': [
    [
      'mildHairPresence',
      'moderateHairPresence',
      'severeHairPresence',
      'mildAcne',
      'moderateAcne',
      'severeAcne',
      'mildHairLoss',
      'moderateHairLoss',
      'severeHairLoss',
    ],
    ['moderateHairPresence', 'mildAcne', 'mildHairLoss'],
  ],
  'ScoreDimension.hormones': [
    ['irregularMenstrualCycles', 'pastAmenorrhea', 'prescribedOvulationTreatment'],
    ['irregularMenstrualCycles'],
  ],
  'ScoreDimension.lifequality': [
    [
      'depressedPCOS',
      'worriedPCOS',
      'lowSelfEsteemPCOS',
      'socialImpactPCOS',
      'professionalImpactPCOS',
      'lossOfControlPCOS',
      'femininityImpactPCOS',
    ],
    ['worriedPCOS', 'lowSelfEsteemPCOS', 'femininityImpactPCOS'],
  ],
};

/**
 * Her one check-up, of twelve days ago, scored as the app scores these ticks and named as the app names
 * a check-up: the instant it was started, in milliseconds.
 */
function checkupDocuments(now) {
  const started = daysAgo(now, 12, 18, 40);
  return { [String(started.getTime())]: checkupDocument(started) };
}

function checkupDocument(started) {
  const document = { creationDate: isoText(started), version: '1' };
  for (const [section, [statements, ticked]] of Object.entries(CHECKUP)) {
    document[section] = Object.fromEntries(statements.map((id) => [id, ticked.includes(id)]));
  }
  document.scores = {
    'ScoreDimension.inflammation': 3,
    'ScoreDimension.metabolic': 4,
    'ScoreDimension.emotion': 5,
    'ScoreDimension.hyperandrogenism': 2,
    'ScoreDimension.hormones': 1,
    'ScoreDimension.lifequality': 3,
    global: 4.2,
  };
  document.levels = {
    'ScoreDimension.inflammation': 'ResultLevel.moderate',
    'ScoreDimension.metabolic': 'ResultLevel.moderate',
    'ScoreDimension.emotion': 'ResultLevel.moderate',
    'ScoreDimension.hyperandrogenism': 'ResultLevel.moderate',
    'ScoreDimension.hormones': 'ResultLevel.light',
    'ScoreDimension.lifequality': 'ResultLevel.moderate',
    global: 'ResultLevel.moderate',
  };
  return document;
}

const PROGRAM_MODULES = { lesson: 'LESSON', actions: ['SPORT', 'BOOST', 'LOG', 'QUIZ'] };

/** The published lessons and actions of the demo content, with their path reference and pages. */
function publishedLessons() {
  return Object.values(CONTENT_DOCUMENTS)
    .filter((data) => data._fl_meta_?.schema === 'typeLecon' && data._fl_meta_?.status === 'publish')
    .map((data) => {
      const tag = Array.isArray(data.tags) ? data.tags[0] : undefined;
      const ref = typeof tag === 'string' && tag.includes('ref:') ? tag.replaceAll('ref:', '') : null;
      const pages = String(data.corpsDeLarticle ?? '').split(PAGE_BREAK).length;
      return { id: data.id, module: data.module, step: data.step, ref, pages };
    });
}

/** Her path's regular and bonus lessons by step, in the path's order. */
function lessonsByStep() {
  const byRef = new Map(
    publishedLessons()
      .filter((lesson) => lesson.module === PROGRAM_MODULES.lesson && lesson.ref !== null)
      .map((lesson) => [lesson.ref, lesson]),
  );
  const steps = new Map();
  const path = [...DEMO_PATHS[MAIN_CONCERN]].sort((a, b) => Number(a.order) - Number(b.order));
  for (const entry of path) {
    const lesson = byRef.get(entry.ref);
    if (!lesson) continue;
    const step = Number(entry.step);
    if (!steps.has(step)) steps.set(step, []);
    steps.get(step).push(lesson);
  }
  return steps;
}

const read = (lesson, at) => ({
  date: defaultText(at),
  articleId: lesson.id,
  articleRef: lesson.ref,
  lastPageIndex: lesson.pages - 1,
  pagesCount: lesson.pages,
});

/**
 * Her step records: steps 1 and 2 read in full two days ago and yesterday, today's step 3 opened with
 * its first lesson read to its end and the second begun.
 */
function programDocuments(now) {
  const steps = lessonsByStep();
  const documents = {};
  // Named by their step, as the app names new step records.
  const add = (record) => {
    const uid = `step-${record.stepIndex}`;
    documents[uid] = { ...record, uid };
  };
  for (const [step, days, hour] of [
    [1, 2, 9],
    [2, 1, 20],
  ]) {
    const lessons = steps.get(step) ?? [];
    const start = daysAgo(now, days, hour, 0);
    const readAt = (index) => new Date(start.getTime() + (index + 1) * 7 * 60 * 1000);
    const finish = readAt(lessons.length - 1);
    add({
      stepIndex: step,
      startDate: defaultText(start),
      lastReadDate: defaultText(finish),
      finishDate: defaultText(finish),
      articles: lessons.map((lesson, index) => read(lesson, readAt(index))),
    });
  }
  const midnight = daysAgo(now, 0, 0, 0);
  const start = new Date(Math.max(midnight.getTime(), now.getTime() - 30 * 60 * 1000));
  const readAt = new Date(Math.max(start.getTime(), now.getTime() - 10 * 60 * 1000));
  const today = steps.get(3) ?? [];
  add({
    stepIndex: 3,
    startDate: defaultText(start),
    lastReadDate: defaultText(readAt),
    finishDate: null,
    articles: today.map((lesson, index) => {
      if (index === 0) return read(lesson, readAt);
      if (index === 1 && lesson.pages >= 3)
        return { articleId: lesson.id, articleRef: lesson.ref, lastPageIndex: 1, pagesCount: lesson.pages };
      return { articleId: lesson.id, articleRef: lesson.ref };
    }),
  });
  return documents;
}

/**
 * Her action records by action id, one per daily action of the content as the program writes them:
 * the first movement action done two days ago, the first emotion boost and journal action yesterday.
 */
function actionDocuments(now) {
  const actions = publishedLessons().filter((lesson) => PROGRAM_MODULES.actions.includes(lesson.module));
  const firstOf = (module) =>
    actions.filter((action) => action.module === module).sort((a, b) => a.step - b.step)[0];
  const done = new Map([
    [firstOf('SPORT'), daysAgo(now, 2, 18, 5)],
    [firstOf('BOOST'), daysAgo(now, 1, 8, 15)],
    [firstOf('LOG'), daysAgo(now, 1, 21, 14)],
  ]);
  return Object.fromEntries(
    actions.map((action) => {
      const at = done.get(action);
      const record = {
        ...(at && { date: defaultText(at) }),
        actionId: action.id,
        ...(action.ref !== null && { actionRef: action.ref }),
        ...(at && { lastPageIndex: action.pages - 1, pagesCount: action.pages }),
        step: action.step,
      };
      return [action.id, record];
    }),
  );
}

/**
 * Her documents by path, for the account `uid`, as they stand at `now`: the user document and, under
 * it, her journal days, check-up, step records and action records.
 */
export function demoMemberDocuments({ uid, email, now }) {
  const home = `KelvoraMember/${uid}`;
  const under = (collection, documents) =>
    Object.fromEntries(Object.entries(documents).map(([id, data]) => [`${home}/${collection}/${id}`, data]));
  return {
    [home]: userDocument(uid, email, daysAgo(now, 2, 8, 50)),
    ...under('symptoms', journalDocuments(now)),
    ...under('scores', checkupDocuments(now)),
    ...under('program', programDocuments(now)),
    ...under('actions', actionDocuments(now)),
  };
}

/**
 * Creates the demo member on the emulators: her account and her documents as of `now`.
 * @param {import('../admin/emulator-admin.mjs').EmulatorHosts} hosts
 * @returns {Promise<{ uid: string, email: string, password: string }>}
 */
export async function createDemoMember(
  hosts,
  { email = DEMO_EMAIL, password = DEMO_PASSWORD, now = new Date() } = {},
) {
  const uid = await createAccount(hosts, email, password);
  await writeDocuments(hosts, demoMemberDocuments({ uid, email, now }));
  return { uid, email, password };
}
