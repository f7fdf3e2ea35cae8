import {
  MultipleChoiceQuestionEntity,
  type QuestionEntity,
} from '@/features/symptoms/domain/question-entity';
import { QuestionSectionEntity } from '@/features/symptoms/domain/question-section-entity';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';

import { DietSection } from './sections/diet-section';
import { EmotionsSection } from './sections/emotions-section';
import { FertilityConcernsSection } from './sections/fertility-concerns-section';
import { LifeQualitySection } from './sections/life-quality-section';
import { LifeStyleSection } from './sections/life-style-section';
import { MenstrualCyclesSection } from './sections/menstrual-cycles-section';
import { MentalHealthSection } from './sections/mental-health-section';
import { SymptomsSection } from './sections/symptoms-section';
import { TherapySessionsSection } from './sections/therapy-sessions-section';
import { TreatmentsSection } from './sections/treatments-section';

let shared: SectionsConfiguration | null = null;

/**
 * The journal's catalogue: the seven current sections in the order they are asked, and the three
 * older ones that only name the answers of days stored by earlier versions.
 */
export class SectionsConfiguration {
  /** Current sections by key, in catalogue order. */
  readonly sections = new Map<string, QuestionSectionEntity>();
  /** Older sections by key, in their order. */
  readonly oldSections = new Map<string, QuestionSectionEntity>();
  readonly emptySection = new QuestionSectionEntity({ title: '', shortTitle: '', technicalName: '' });

  private constructor() {}

  /** The shared instance, its sections rebuilt from the given texts. */
  static of(texts: AppLocalizations): SectionsConfiguration {
    shared ??= new SectionsConfiguration();
    shared.init(texts);
    return shared;
  }

  private init(t: AppLocalizations): void {
    // Map.set on a present key keeps its place, so the order stays the catalogue's.
    for (const section of [
      new SymptomsSection(t),
      new MentalHealthSection(t),
      new LifeQualitySection(t),
      new LifeStyleSection(t),
      new MenstrualCyclesSection(t),
      new DietSection(t),
      new TreatmentsSection(t),
    ]) {
      this.sections.set(section.technicalName, section);
    }
    for (const section of [
      new EmotionsSection(t),
      new FertilityConcernsSection(t),
      new TherapySessionsSection(t),
    ]) {
      this.oldSections.set(section.technicalName, section);
    }
  }

  /** The current sections, in catalogue order. */
  get list(): QuestionSectionEntity[] {
    return [...this.sections.values()];
  }

  /** The older sections, in their order. */
  get oldList(): QuestionSectionEntity[] {
    return [...this.oldSections.values()];
  }

  /** The short title of the section with that key (current first, then older), else the empty text. */
  getName(key: string): string {
    return (this.sections.get(key) ?? this.oldSections.get(key) ?? this.emptySection).shortTitle;
  }

  /** The first top-level question with that id, current sections first; follow-ups are not searched. */
  findQuestionByTechnicalName(id: string): QuestionEntity | null {
    for (const section of [...this.list, ...this.oldList]) {
      const found = section.questions.find((question) => question.technicalName === id);
      if (found) return found;
    }
    return null;
  }

  /**
   * The display text of a question id or of a multiple-choice option value: in the current sections,
   * top-level questions and their direct follow-ups; in the older ones, top-level questions only.
   * Null for a matching question without title; the empty text when nothing matches.
   */
  findItemByTechnicalName(name: string): string | null {
    for (const section of this.list) {
      for (const question of section.questions) {
        const found = matchItem(question, name);
        if (found) return found.text;
        for (const sub of question.subQuestions ?? []) {
          const nested = matchItem(sub, name);
          if (nested) return nested.text;
        }
      }
    }
    for (const section of this.oldList) {
      for (const question of section.questions) {
        const found = matchItem(question, name);
        if (found) return found.text;
      }
    }
    return '';
  }
}

function matchItem(question: QuestionEntity, name: string): { text: string | null } | null {
  if (question.technicalName === name) return { text: question.title };
  if (question instanceof MultipleChoiceQuestionEntity) {
    const option = question.options.find((candidate) => candidate.value === name);
    if (option) return { text: option.label };
  }
  return null;
}
