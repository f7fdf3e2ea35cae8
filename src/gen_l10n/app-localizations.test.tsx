import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app-localizations';

const fr = lookupAppLocalizations('fr');

describe('AppLocalizations', () => {
  it.each([
    ['days_ago(12)', fr.days_ago(12), 'Il y a 12j'],
    ['days_ago(-3)', fr.days_ago(-3), 'Il y a -3j'],
    [
      'program_bonus_unlocked(1200)',
      fr.program_bonus_unlocked(1200),
      'Vous débloquez 1200 leçon(s), continuez comme ça !',
    ],
    [
      'sopk_score_start_checkup_disabled',
      fr.sopk_score_start_checkup_disabled('12'),
      'Prochain test dans 12 jour(s)',
    ],
    ['article_category READ', fr.article_category('READ'), 'À lire'],
    ['article_category AUDIO', fr.article_category('AUDIO'), 'À écouter'],
    ['article_category of the empty text', fr.article_category(''), 'Autres'],
    ['article_category compares the whole key', fr.article_category('read'), 'Autres'],
    ['recipe_category breakfast', fr.recipe_category('recipe_category_breakfast'), 'Petit-déjeuner'],
    ['recipe_category snacks', fr.recipe_category('recipe_category_snacks'), 'Snack'],
    ['recipe_category of an unlisted key', fr.recipe_category('recipe_category_soup'), "'Plat'"],
    [
      'error_fetch_program',
      fr.error_fetch_program,
      "Une erreur s'est produite lors de la récupération de votre programme.",
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('loads French for any French locale and names an unsupported one', () => {
    expect(appLocalizationsDelegate.isSupported('fr_FR')).toBe(true);
    expect(appLocalizationsDelegate.load('fr-CA').localeName).toBe('fr');
    expect(appLocalizationsDelegate.isSupported('en')).toBe(false);
    expect(() => lookupAppLocalizations('en-US')).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations('en-US')).toThrow('"en-US"');
  });

  it('reaches the texts from a screen, and fails outside the provider', () => {
    function Label() {
      return <Text>{useLocalizations().days_ago(4)}</Text>;
    }
    renderWithProviders(<Label />);
    expect(screen.getByText('Il y a 4j')).toBeTruthy();

    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label />)).toThrow('No AppLocalizations');
  });
});
