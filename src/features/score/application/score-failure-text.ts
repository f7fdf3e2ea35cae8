import { NoScoreAnswerError } from '@/features/score/data/abstract-score-data-source';
import { ScoreDocumentError } from '@/features/score/data/answers-model';
import { scoreFr } from '@/gen_l10n/fr/score';

import { NoCurrentUserError, ScoreSaveError } from './score-service';

/**
 * The French message of a score failure, without "Exception: "; failures that carry no French
 * message of their own (database, network) get `fallback`.
 */
export function scoreFailureText(error: unknown, fallback: string): string {
  let text = fallback;
  if (error instanceof NoCurrentUserError || error instanceof ScoreSaveError) text = error.message;
  else if (error instanceof NoScoreAnswerError) text = scoreFr.sopk_score_no_result;
  else if (error instanceof ScoreDocumentError) text = scoreFr.sopk_score_unreadable_result;
  return text.split('Exception: ').join('');
}
