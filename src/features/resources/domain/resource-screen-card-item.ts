import type { ArticleEntity } from '@/features/program/domain/article-entity';

import { ArticleModulesEnum } from './article-modules-enum';
import type { RecipeEntity } from './recipe-entity';

/** Code points of the rounded symbols font for the library modules. */
const TYPE_ICONS: Readonly<Record<string, number>> = {
  // format_align_left, headphones, play_circle (the outlined forms of the font).
  [ArticleModulesEnum.READ]: 0xe236,
  [ArticleModulesEnum.AUDIO]: 0xe310,
  [ArticleModulesEnum.VIDEO]: 0xe1c4,
};

export interface ResourceScreenCardItemInit {
  title: string;
  /** Sphere image set drawn without a picture: "blue" for articles, "green" for recipes. */
  color: string;
  imageUrl?: string | null;
  subtitle?: string | null;
  type?: string | null;
}

/** One card of a details list. */
export class ResourceScreenCardItem {
  readonly title: string;
  readonly color: string;
  readonly imageUrl: string | null;
  readonly subtitle: string | null;
  readonly type: string | null;

  constructor(init: ResourceScreenCardItemInit) {
    this.title = init.title;
    this.color = init.color;
    this.imageUrl = init.imageUrl ?? null;
    this.subtitle = init.subtitle ?? null;
    this.type = init.type ?? null;
  }

  /** The icon of the card's module (a symbols code point), or null for any other type. */
  getIconForArticleType(): number | null {
    return this.type === null ? null : (TYPE_ICONS[this.type] ?? null);
  }

  static fromArticle(article: ArticleEntity): ResourceScreenCardItem {
    return new ResourceScreenCardItem({
      title: article.title,
      color: 'blue',
      imageUrl: article.image,
      subtitle: article.tempsDeLecture,
      type: article.module,
    });
  }

  static fromRecipe(recipe: RecipeEntity): ResourceScreenCardItem {
    return new ResourceScreenCardItem({
      title: recipe.title ?? '',
      color: 'green',
      imageUrl: recipe.imageUrl,
      subtitle: recipe.preparationTime,
    });
  }
}
