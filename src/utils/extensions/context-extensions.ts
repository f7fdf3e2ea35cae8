import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { useAppLocalizationsOrNull } from '@/gen_l10n/localizations-provider';

/** The screen texts of the current context (a component under the root's LocalizationsProvider). */
export function useLocalizations(): AppLocalizations {
  const texts = useAppLocalizationsOrNull();
  if (!texts) throw new Error('No AppLocalizations found in the component tree');
  return texts;
}
