import { NoScoreAnswerError } from '@/features/score/data/abstract-score-data-source';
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
  return text.split('Exception: ').join('');
}
