import { getDocs, query, where, type Firestore } from 'firebase/firestore/lite';
import type { FirebaseStorage } from 'firebase/storage';

import { mediaDownloadUrl } from '@/core/firebase/content-media';
import { contentCollection } from '@/core/firebase/firestore-paths';
import { RecipeEntity, type HtmlParser } from '@/features/resources/domain/recipe-entity';

import type { RecipesRepository } from './recipes-repository';

export const RECIPES_SCHEMA = 'recettes';

function referencePath(value: unknown): string {
  const path = (value as { path?: unknown } | null)?.path;
  if (typeof value !== 'object' || typeof path !== 'string')
    throw new TypeError('"photo" must hold references');
  return path;
}

/** Recipes of the content collection; `loadHtmlParser` gives the parser of their HTML lists. */
export class FirebaseRecipesRepository implements RecipesRepository {
  constructor(
    private readonly db: Firestore,
    private readonly storage: FirebaseStorage,
    private readonly loadHtmlParser: () => Promise<HtmlParser>,
  ) {}

  async getRecipes(): Promise<RecipeEntity[]> {
    // The parser loads (on the web, the renderer's chunk) while the recipes are read.
    const [snapshot, parseHtml] = await Promise.all([
      getDocs(query(contentCollection(this.db), where('_fl_meta_.schema', '==', RECIPES_SCHEMA))),
      this.loadHtmlParser(),
    ]);
    // Every photo address is asked for at once.
    const maps = await Promise.all(snapshot.docs.map((document) => this.withPhotoUrl(document.data())));
    return maps.map((map) => RecipeEntity.fromMap(map, parseHtml));
  }

  /** The recipe's map with "imageUrl", its first photo's address, when it has a usable one. */
  private async withPhotoUrl(data: Record<string, unknown>): Promise<Record<string, unknown>> {
    const map: Record<string, unknown> = { ...data };
    try {
      const photos = map.photo;
      if (!Array.isArray(photos) || photos.length === 0) throw new Error('No photo');
      const photoPath = referencePath(photos[0]);
      map.imageUrl = await mediaDownloadUrl(this.db, this.storage, photoPath);
    } catch {
      // A recipe without a usable photo is shown without one.
    }
    return map;
  }
}
