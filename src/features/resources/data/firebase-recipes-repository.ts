import { getDocs, query, where, type Firestore } from 'firebase/firestore/lite';
import type { FirebaseStorage } from 'firebase/storage';

import { mediaDownloadUrl } from '@/core/firebase/content-media';
import { contentCollection } from '@/core/firebase/firestore-paths';
import { RecipeEntity } from '@/features/resources/domain/recipe-entity';

import type { RecipesRepository } from './recipes-repository';

export const RECIPES_SCHEMA = 'recettes';

function referencePath(value: unknown): string {
  const path = (value as { path?: unknown } | null)?.path;
  if (typeof value !== 'object' || typeof path !== 'string')
    throw new TypeError('"photo" must hold references');
  return path;
}

/** Recipes of the content collection. */
export class FirebaseRecipesRepository implements RecipesRepository {
  constructor(
    private readonly db: Firestore,
    private readonly storage: FirebaseStorage,
  ) {}

  async getRecipes(): Promise<RecipeEntity[]> {
    const snapshot = await getDocs(query(contentCollection(this.db), where('_fl_meta_.schema', '==', RECIPES_SCHEMA)));
    const recipes: RecipeEntity[] = [];
    for (const document of snapshot.docs) {
      const map: Record<string, unknown> = { ...document.data() };
      try {
        const photos = map.photo;
        if (!Array.isArray(photos) || photos.length === 0) throw new Error('No photo');
        const photoPath = referencePath(photos[0]);
        map.imageUrl = await mediaDownloadUrl(this.db, this.storage, photoPath);
      } catch {
        // A recipe without a usable photo is shown without one.
      }
      recipes.push(RecipeEntity.fromMap(map));
    }
    return recipes;
  }
}
