import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { useLibraryArticlesListController } from '@/features/resources/application/library-articles-list-controller';
import type { ArticleModule } from '@/features/resources/domain/article-modules-enum';
import { libraryBlocks } from '@/features/resources/domain/library-blocks';
import { ResourceScreenCardItem } from '@/features/resources/domain/resource-screen-card-item';
import { ResourcesScreens } from '@/features/resources/utils/routing/resources-routes';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { ResourceRowCard } from './library-article-card';
import { ResourcesBlock } from './resources-block';

export interface LibraryArticlesListProps {
  module: ArticleModule;
}

export function CentredProgress({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.centred}>
      <ActivityIndicator color={AppColors.coral} size="large" />
    </View>
  );
}

/**
 * The library articles of one module, newest first, in one block per category (reverse alphabetical
 * order, "Autres" for the articles without category last).
 */
export function LibraryArticlesList({ module }: LibraryArticlesListProps) {
  const texts = useLocalizations();
  const controller = useLibraryArticlesListController();
  // A failed read shows no message: the list keeps its progress indicator.
  if (controller.loading || controller.value.length === 0) {
    return <CentredProgress testID="library-articles-loading" />;
  }

  const openDetails = (title: string, articles: ArticleEntity[]) =>
    ResourcesScreens.openDetails({
      title,
      items: articles.map((article) => ResourceScreenCardItem.fromArticle(article)),
      onTap: (index) => ResourcesScreens.openArticle(articles[index]),
    });

  return (
    <ScrollView testID={`library-articles-list-${module}`} contentContainerStyle={styles.content}>
      {libraryBlocks(controller.value, module).map(({ category, articles }) => {
        const title = category === '' ? texts.article_category(category) : category;
        return (
          <ResourcesBlock
            key={category}
            testID="library-category-block"
            title={title}
            onSeeAll={() => openDetails(title, articles)}
          >
            {articles.map((article, index) => (
              <ResourceRowCard
                key={article.id ?? index}
                testID="library-article-card"
                title={article.title}
                subtitle={article.tempsDeLecture}
                imageUrl={article.image}
                color="blue"
                onPress={() => ResourcesScreens.openArticle(article)}
              />
            ))}
          </ResourcesBlock>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
});
