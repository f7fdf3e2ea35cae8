// The resources tab and the screens it pushes: one module, so that the web build loads them as one
// chunk (resources-direct-screens.ts, and the home screen's tab slot).
export { ArticleScreen } from '@/features/resources/presentation/article-screen';
export { RecipeScreen } from '@/features/resources/presentation/recipe-screen';
export { ResourcesDetailsScreen } from '@/features/resources/presentation/resources-details-screen';
export { ResourcesScreen } from '@/features/resources/presentation/resources-screen';
