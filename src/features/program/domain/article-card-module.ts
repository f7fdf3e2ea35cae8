import { ArticleModules } from './article-modules';

/** The module labels among the screen texts, which the caller hands over. */
export interface ModuleLabelTexts {
  readonly module_label_boost: string;
  readonly module_label_recipe: string;
  readonly module_label_sport: string;
  readonly module_label_info: string;
  readonly module_label_quiz: string;
}

/** Display attributes of an article module: colours are 0xAARRGGBB values. */
export interface ArticleCardModule {
  color: number;
  lightColor: number | null;
  /** Name of the sphere image set. */
  sphereColor: string;
  label: string | null;
}

/** The display attributes of the seven modules drawn as cards. */
export function getArticlesModules(texts: ModuleLabelTexts): Record<string, ArticleCardModule> {
  return {
    [ArticleModules.lesson]: { color: 0xff7160bf, lightColor: 0xffe9e6f5, sphereColor: 'purple', label: '' },
    [ArticleModules.boost]: {
      color: 0xffcc4184,
      lightColor: 0xffffe8f2,
      sphereColor: 'pink',
      label: texts.module_label_boost,
    },
    [ArticleModules.recipe]: {
      color: 0xff71b691,
      lightColor: null,
      sphereColor: 'light_green',
      label: texts.module_label_recipe,
    },
    [ArticleModules.sport]: {
      color: 0xffde5a38,
      lightColor: 0x26ea7052,
      sphereColor: 'orange',
      label: texts.module_label_sport,
    },
    [ArticleModules.info]: {
      color: 0xffc59646,
      lightColor: 0xfffcf1e8,
      sphereColor: 'yellow',
      label: texts.module_label_info,
    },
    [ArticleModules.log]: { color: 0xff426aa6, lightColor: null, sphereColor: 'blue', label: null },
    [ArticleModules.quiz]: {
      color: 0xff426aa6,
      lightColor: 0xffc0dfeb,
      sphereColor: 'blue',
      label: texts.module_label_quiz,
    },
  };
}

const FALLBACK_MODULE: ArticleCardModule = {
  color: 0xff272434,
  lightColor: null,
  sphereColor: 'orange',
  label: null,
};

/** The display attributes of a module; a module missing from the table gets the dark fallback. */
export function getDisplayModule(module: string, texts: ModuleLabelTexts): ArticleCardModule {
  const modules = getArticlesModules(texts);
  return Object.hasOwn(modules, module) ? modules[module] : { ...FALLBACK_MODULE };
}
