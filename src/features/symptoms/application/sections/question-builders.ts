import {
  ClosedQuestionEntity,
  MultipleChoiceQuestionEntity,
  NumberMultipleChoiceQuestionEntity,
  ScaleMultipleChoiceQuestionEntity,
  ScaleQuestionEntity,
  ScrollableScaleQuestionEntity,
  SingleChoiceQuestionEntity,
  type QuestionEntity,
} from '@/features/symptoms/domain/question-entity';
import { QuestionOption } from '@/features/symptoms/domain/question-option';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

// Short builders for the catalogue's tables.

/** Options in display order, as [label, stored value] pairs. */
export function options(pairs: [label: string, value: string][]): QuestionOption[] {
  return pairs.map(([label, value]) => new QuestionOption({ label, value }));
}

/** End labels of a 1-to-7 scale: the low label stands for 1, the high one for 7. */
export function endLabels(low: string, high: string): ReadonlyMap<string, number> {
  return new Map([
    [low, 1],
    [high, 7],
  ]);
}

export function closed(
  technicalName: string,
  title: string | null,
  subQuestions: QuestionEntity[] | null = null,
): ClosedQuestionEntity {
  return new ClosedQuestionEntity({ technicalName, title, subQuestions });
}

/** Levels 1 to 7, with or without end labels. */
export function scale7(
  technicalName: string,
  title: string | null,
  labels: ReadonlyMap<string, number> | null = null,
): ScaleQuestionEntity {
  return new ScaleQuestionEntity({ technicalName, title, labels, min: 1, max: 7 });
}

/** Levels 1 to 12 in a sideways row, without end labels. */
export function scrollable12(
  technicalName: string,
  title: string,
  subQuestions: QuestionEntity[] | null = null,
): ScrollableScaleQuestionEntity {
  return new ScrollableScaleQuestionEntity({ technicalName, title, subQuestions, min: 1, max: 12 });
}

export function multiple(
  technicalName: string,
  title: string,
  choices: QuestionOption[],
): MultipleChoiceQuestionEntity {
  return new MultipleChoiceQuestionEntity({ technicalName, title, options: choices });
}

export function minutes(
  technicalName: string,
  title: string,
  choices: QuestionOption[],
): NumberMultipleChoiceQuestionEntity {
  return new NumberMultipleChoiceQuestionEntity({ technicalName, title, options: choices });
}

export function levelPerOption(
  technicalName: string,
  title: string | null,
  choices: QuestionOption[],
  labels: ReadonlyMap<string, number>,
): ScaleMultipleChoiceQuestionEntity {
  return new ScaleMultipleChoiceQuestionEntity({ technicalName, title, options: choices, labels });
}

export function single(
  technicalName: string,
  title: string,
  choices: QuestionOption[],
): SingleChoiceQuestionEntity {
  return new SingleChoiceQuestionEntity({ technicalName, title, options: choices });
}

/** The soft-medicine sessions, asked by the treatments section and by its older counterpart. */
export function softMedicinePairs(t: AppLocalizations): [label: string, value: string][] {
  return [
    [t.symptoms_o_medecine_douce_kinesitherapie, 'kinesithérapie'],
    [t.symptoms_o_medecine_douce_osteopathie, 'osteopathie'],
    [t.symptoms_o_medecine_douce_acupuncture, 'acupuncture'],
    [t.symptoms_o_medecine_douce_medecine_chinoise, 'medecineChinoise'],
    [t.symptoms_o_medecine_douce_shiatsu, 'shiatsu'],
    [t.symptoms_o_medecine_douce_reflexologie, 'reflexologie'],
    [t.symptoms_o_medecine_douce_autre, 'autre'],
  ];
}
