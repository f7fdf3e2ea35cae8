import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { RecipeEntity, type RecipeEntityInit } from '@/features/resources/domain/recipe-entity';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { RecipeScreen } from './recipe-screen';

const full: RecipeEntityInit = {
  id: 'porridge',
  title: 'Porridge aux fruits rouges',
  category: 'breakfast',
  author: 'Diététicienne Kelvora',
  publicationDate: new Date(2024, 2, 4),
  imageUrl: 'https://storage.example/porridge.png',
  servings: 2,
  ingredients: ['40 g de flocons', '200 ml de lait'],
  diets: ['Végétarien', 'Sans gluten'],
  instructions:
    '<h1>Préparation</h1><h3>Étape 1</h3><p>Chauffer le lait.</p>' +
    '<p class="note recipe-tips">  Ajoutez une Pincée de CANNELLE.  </p>',
};

function renderRecipe(changes: RecipeEntityInit = {}) {
  return renderWithProviders(<RecipeScreen recipe={new RecipeEntity({ ...full, ...changes })} />, {
    withNavigation: true,
  });
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RecipeScreen', () => {
  it('shows the category, title, byline, diets, photo, ingredients and instructions', () => {
    renderRecipe();
    expect(screen.getByTestId('recipe-category').props.children).toBe('PETIT-DÉJEUNER');
    expect(screen.getByText('Porridge aux fruits rouges')).toBeTruthy();
    expect(screen.getByTestId('recipe-byline').props.children).toBe(
      'Par Diététicienne Kelvora - Mise à jour le 04/03/2024',
    );
    expect(screen.getAllByTestId('recipe-diet')).toHaveLength(2);
    expect(screen.getByTestId('recipe-photo').props.source).toEqual({ uri: full.imageUrl });
    expect(screen.getByText('Ingrédients')).toBeTruthy();
    expect(screen.getByTestId('recipe-servings').props.children).toBe('Pour 2 Personnes');
    expect(screen.getAllByText('▢')).toHaveLength(2);
    expect(screen.getByText('200 ml de lait')).toBeTruthy();
  });

  it('shows the photo whole, at its own proportions', () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 400));
    renderRecipe();
    expect(getSize).toHaveBeenCalledWith(full.imageUrl, expect.any(Function), expect.any(Function));
    expect(flat('recipe-photo').aspectRatio).toBe(1.5);
    getSize.mockRestore();
  });

  it('styles the h1 and h3 headings and puts the tip, lower-cased, in its box', () => {
    renderRecipe();
    const h1 = StyleSheet.flatten(screen.getByText('Préparation').props.style);
    expect(h1).toMatchObject({ fontFamily: 'Recoleta', fontSize: 30, color: '#265B4E' });
    expect(StyleSheet.flatten(screen.getByText('Étape 1').props.style).color).toBe('#265B4E');
    const box = screen.getByTestId('recipe-tips-box');
    expect(box).toBeTruthy();
    expect(screen.getByText('🤓 L’astuce de Kelvora')).toBeTruthy();
    expect(screen.getByText('ajoutez une pincée de cannelle.')).toBeTruthy();
    expect(flat('recipe-tips-box').backgroundColor).toBe('#FFFFFF');
  });

  it.each([
    ['without ingredients', { ingredients: [] }, { heading: false, servings: false, rows: 0 }],
    ['without servings', { servings: null }, { heading: true, servings: false, rows: 2 }],
  ])('%s', (_name, changes, expected) => {
    renderRecipe(changes);
    expect(screen.queryByText('Ingrédients') !== null).toBe(expected.heading);
    expect(screen.queryByTestId('recipe-servings') !== null).toBe(expected.servings);
    expect(screen.queryAllByText('▢')).toHaveLength(expected.rows);
  });

  it('shows no picture without photo, no byline without date, no label for an unknown category', () => {
    renderRecipe({ imageUrl: null, publicationDate: null, category: 'brunch', diets: [] });
    expect(screen.queryByTestId('recipe-photo')).toBeNull();
    expect(screen.queryByTestId('recipe-byline')).toBeNull();
    expect(screen.queryByTestId('recipe-category')).toBeNull();
    expect(screen.queryByTestId('recipe-diet')).toBeNull();
    expect(screen.getByText('Porridge aux fruits rouges')).toBeTruthy();
  });

  it('runs no script and follows no javascript: link of the instructions', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRecipe({
      instructions:
        '<p>Avant</p><script>globalThis.hacked = true</script>' +
        '<p><a href="javascript:globalThis.hacked=true">piège</a></p>',
    });
    expect(screen.queryByText(/hacked/)).toBeNull();
    fireEvent.press(screen.getByText('piège'));
    expect(openURL).not.toHaveBeenCalled();
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
    openURL.mockRestore();
  });
});
