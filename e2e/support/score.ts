/**
 * The score check-up driven through its six section screens, with the ticks whose stored document and
 * levels are known (`checkupDocument`).
 */
import type { Page } from 'playwright-core';

export const SECTIONS = [
  'ScoreDimension.inflammation',
  'ScoreDimension.metabolic',
  'ScoreDimension.emotion',
  'ScoreDimension.hyperandrogenism',
  'ScoreDimension.hormones',
  'ScoreDimension.lifequality',
];

// Statement ids of each section, in display order.
export const STATEMENTS: string[][] = [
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
  ['irregularMenstrualCycles', 'pastAmenorrhea', 'prescribedOvulationTreatment'],
  [
    'depressedPCOS',
    'worriedPCOS',
    'lowSelfEsteemPCOS',
    'socialImpactPCOS',
    'professionalImpactPCOS',
    'lossOfControlPCOS',
    'femininityImpactPCOS',
  ],
];

// Ticks per section: raw scores 3, 5, 8, 2 (highest of acne 2 and hair loss 1), 0 and 2.
export const TICKS: string[][] = [
  ['familyHistory', 'allergies', 'bodyPain'],
  STATEMENTS[1].slice(0, 5),
  STATEMENTS[2].slice(0, 8),
  ['moderateAcne', 'mildHairLoss'],
  [],
  ['depressedPCOS', 'worriedPCOS'],
];

export const section = (page: Page, index: number) => page.getByTestId(`score-section-screen-${index}`);

export async function isTicked(page: Page, index: number, id: string): Promise<boolean> {
  return (
    (await section(page, index).getByTestId(`checklist-option-${id}`).getAttribute('aria-checked')) === 'true'
  );
}

export async function tickAndGoOn(page: Page, index: number) {
  const screen = section(page, index);
  await screen.waitFor({ state: 'visible' });
  for (const id of TICKS[index]) await screen.getByTestId(`checklist-option-${id}`).click();
}

/** Ticks every section with TICKS and ends the check-up, on the thank-you screen. */
export async function takeCheckup(page: Page, shot: (name: string) => Promise<unknown>) {
  for (let index = 0; index < SECTIONS.length; index += 1) {
    await tickAndGoOn(page, index);
    if (index === 0) await shot('score-first-section');
    await section(page, index).getByTestId('score-section-button').click();
  }
  await page.getByTestId('score-end-screen').waitFor({ state: 'visible' });
}

/** The stored document of a check-up ticked with TICKS, started at `creationDate`. */
export function checkupDocument(creationDate: string): Record<string, unknown> {
  const document: Record<string, unknown> = {
    creationDate,
    version: '1',
    scores: {
      'ScoreDimension.inflammation': 3,
      'ScoreDimension.metabolic': 5,
      'ScoreDimension.emotion': 8,
      'ScoreDimension.hyperandrogenism': 2,
      'ScoreDimension.hormones': 0,
      'ScoreDimension.lifequality': 2,
      // (38 + 50 + 50 + 67 + 0 + 29) / 6 / 10
      global: 3.9,
    },
    levels: {
      'ScoreDimension.inflammation': 'ResultLevel.moderate',
      'ScoreDimension.metabolic': 'ResultLevel.moderate',
      'ScoreDimension.emotion': 'ResultLevel.moderate',
      'ScoreDimension.hyperandrogenism': 'ResultLevel.moderate',
      'ScoreDimension.hormones': 'ResultLevel.not_concerned',
      'ScoreDimension.lifequality': 'ResultLevel.light',
      global: 'ResultLevel.moderate',
    },
  };
  SECTIONS.forEach((id, index) => {
    document[id] = Object.fromEntries(
      STATEMENTS[index].map((statement) => [statement, TICKS[index].includes(statement)]),
    );
  });
  return document;
}
