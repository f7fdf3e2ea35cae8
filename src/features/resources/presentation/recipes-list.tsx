/*
 * Turns the recipes held by the controller into a scrolling tab: a horizontal strip of category
 * buttons, then a block of cards for each category that recipeBlocks returns. A strip button and a
 * block's "Voir tout" both go through openCategory, which converts the recipes to generic card
 * items and hands them to the details screen with a tap callback. A card inside a block skips that
 * screen and opens its recipe directly. The blocks and the strip read the same array, so they
 * agree on which recipes exist.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { useRecipesListController } from '@/features/resources/application/recipes-list-controller';
import { recipeBlocks, recipesOfCategory } from '@/features/resources/domain/recipe-blocks';
import { RecipeCategory } from '@/features/resources/domain/recipe-category';
import type { RecipeEntity } from '@/features/resources/domain/recipe-entity';
import { ResourceScreenCardItem } from '@/features/resources/domain/resource-screen-card-item';
import { ResourcesScreens } from '@/features/resources/utils/routing/resources-routes';
import { SymbolIcon } from '@/shared_widgets/icons/symbol-icon';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { ResourceRowCard } from './library-article-card';
import { CentredProgress } from './library-articles-list';
import { ResourcesBlock } from './resources-block';

/** The recipes tab: the six categories, then one block per category that has recipes. */
export function RecipesList() {
  const texts = useLocalizations();
  const controller = useRecipesListController();
  // Before the first load, without recipes and after a failed load alike.
  if (controller.loading || controller.value.length === 0) {
    return <CentredProgress testID="recipes-loading" />;
  }
  // From here on there is at least one recipe, though a given category can still have none.
  const recipes = controller.value;

  // The card items and the tap callback are built from the same ofCategory array, so position i on
  // the details screen is ofCategory[i]. Sorting or filtering one without the other would open the
  // wrong recipe. A category without recipes opens the screen with an empty list, where no card
  // can call onTap.
  const openCategory = (category: RecipeCategory, ofCategory: RecipeEntity[]) =>
    ResourcesScreens.openDetails({
      title: texts.recipe_category(category.l10nKey),
      items: ofCategory.map((recipe) => ResourceScreenCardItem.fromRecipe(recipe)),
      // The details screen reports only an index, so the full entity is looked up here: with [a,
      // b], a tap on the second card gives 1 and opens b.
      onTap: (index) => ResourcesScreens.openRecipe(ofCategory[index]),
    });

  return (
    <ScrollView testID="recipes-list" contentContainerStyle={styles.content}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.categories}
        contentContainerStyle={styles.categoriesContent}
      >
        {RecipeCategory.categoriesList.map((category) => (
          <Pressable
            key={category.key}
            testID={`recipe-category-${category.key}`}
            accessibilityRole="button"
            onPress={() => openCategory(category, recipesOfCategory(recipes, category.key))}
            style={styles.category}
          >
            <SymbolIcon
              glyph={RecipeCategory.categoriesIconsList[category.key]}
              size={60}
              weight={300}
              color={AppColors.darkGreen}
            />
            <Text style={[AppTextStyles.labelMedium, styles.categoryLabel]} numberOfLines={1}>
              {texts.recipe_category(category.l10nKey)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {recipeBlocks(recipes).map(({ category, recipes: ofCategory }) => (
        <ResourcesBlock
          key={category.key}
          testID={`recipe-block-${category.key}`}
          title={texts.recipe_category(category.l10nKey)}
          onSeeAll={() => openCategory(category, ofCategory)}
        >
          {ofCategory.map((recipe, index) => (
            <ResourceRowCard
              key={recipe.id ?? index}
              testID="recipe-card"
              title={recipe.title ?? ''}
              subtitle={recipe.preparationTime}
              imageUrl={recipe.imageUrl}
              color="green"
              shadow
              onPress={() => ResourcesScreens.openRecipe(recipe)}
            />
          ))}
        </ResourcesBlock>
      ))}
    </ScrollView>
  );
}

/**
 * The strip's bottom margin of 32 equals the one under a ResourcesBlock, which keeps the vertical
 * rhythm even from the strip down to the last block.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  categories: { overflow: 'visible', marginBottom: 32 },
  categoriesContent: { gap: 16 },
  category: { alignItems: 'center', minWidth: 72 },
  categoryLabel: { marginTop: 4, color: AppColors.mainText },
});
