import { replaceableEntry } from '@/core/container/container';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RecipesRepository {}

export const recipesRepositoryProvider = replaceableEntry<RecipesRepository>('recipesRepositoryProvider');
