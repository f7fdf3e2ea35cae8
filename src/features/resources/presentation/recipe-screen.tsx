import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { useAppTheme } from '@/constants/styles/app-theme-context';
import { RecipeCategory } from '@/features/resources/domain/recipe-category';
import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';
import { recipeByline, recipeServings } from '@/features/resources/presentation/recipe-byline';
import type { RecipeScreenParams } from '@/features/resources/utils/routing/resources-routes';
import type { AppLocalizations } from '@/gen_l10n/app-localizations';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { ProportionalPicture } from './proportional-picture';
import { RecipeInstructions } from './recipe-instructions';

export interface RecipeScreenProps {
  recipe?: RecipeEntity;
  route?: { params?: RecipeScreenParams };
}

/** The label of the recipe's category, or null for a key that is none of the six. */
function categoryLabel(key: string, texts: AppLocalizations): string | null {
  try {
    return texts.recipe_category(RecipeCategory.getTextForCategory(key).l10nKey);
  } catch {
    return null;
  }
}

/** One recipe: category, title, byline, diets, photo, ingredients and instructions. */
export function RecipeScreen(props: RecipeScreenProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const recipe = props.recipe ?? props.route?.params?.recipe;
  if (!recipe) return null;
  const category = recipe.category === null ? null : categoryLabel(recipe.category, texts);
  const byline = recipeByline(recipe, texts);
  const servings = recipeServings(recipe, texts);

  return (
    <SafeAreaView testID="recipe-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <SimpleAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        {category !== null ? (
          <Text testID="recipe-category" style={[AppTextStyles.labelSmallGreenBoldSpacing, styles.gap8]}>
            {category.toUpperCase()}
          </Text>
        ) : null}
        {recipe.title !== null ? (
          <Text testID="recipe-title" style={[appFont('Recoleta', 36), styles.title]}>
            {recipe.title}
          </Text>
        ) : null}
        {byline !== null ? (
          <Text testID="recipe-byline" style={[AppTextStyles.labelMediumSecondary, styles.gap16]}>
            {byline}
          </Text>
        ) : null}
        {recipe.diets.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.diets}
            contentContainerStyle={styles.dietsContent}
          >
            {recipe.diets.map((diet, index) => (
              <View key={index} testID="recipe-diet" style={styles.chip}>
                <Text style={[AppTextStyles.labelMediumBold, styles.chipText]}>{diet}</Text>
              </View>
            ))}
          </ScrollView>
        ) : null}
        {recipe.imageUrl !== null ? (
          <View style={styles.photo}>
            <ProportionalPicture testID="recipe-photo" url={recipe.imageUrl} />
          </View>
        ) : null}
        {recipe.ingredients.length > 0 ? (
          <View testID="recipe-ingredients" style={styles.ingredients}>
            <Text style={[appFont('Recoleta', 24), styles.green]}>{texts.recipe_ingredients}</Text>
            {servings !== null ? (
              <Text testID="recipe-servings" style={[AppTextStyles.labelMediumSecondary, styles.servings]}>
                {servings}
              </Text>
            ) : null}
            {recipe.ingredients.map((ingredient, index) => (
              <View key={index} testID="recipe-ingredient" style={styles.ingredient}>
                <Text style={[AppTextStyles.secondary, styles.box]}>▢</Text>
                <Text style={[AppTextStyles.secondary, styles.ingredientText]}>{ingredient}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {recipe.instructions !== null ? (
          <View testID="recipe-instructions" style={styles.instructions}>
            <RecipeInstructions html={recipe.instructions} />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  gap8: { marginBottom: 8 },
  gap16: { marginBottom: 16 },
  title: { color: AppColors.mainText, marginBottom: 8 },
  diets: { alignSelf: 'stretch', flexGrow: 0, marginBottom: 16 },
  dietsContent: { gap: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.darkGreen,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: AppColors.darkGreen },
  photo: { alignSelf: 'stretch', marginBottom: 24 },
  ingredients: { alignSelf: 'stretch', marginBottom: 24 },
  green: { color: AppColors.darkGreen },
  servings: { marginTop: 4 },
  ingredient: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  box: { marginRight: 8 },
  ingredientText: { flex: 1 },
  instructions: { alignSelf: 'stretch' },
});
