import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { useRefuseBackAction } from '@/core/navigation/use-refuse-back-action';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { ArticleModulesEnum, type ArticleModule } from '@/features/resources/domain/article-modules-enum';
import { useLocalizations } from '@/utils/extensions/context-extensions';
import { StringExtensions } from '@/utils/extensions/string-extensions';

import { LibraryArticlesList } from './library-articles-list';
import { RecipesList } from './recipes-list';

/** Tab indices: 2 would list the video articles, but no tab selects it. */
const TAB_MODULES: Readonly<Record<number, ArticleModule>> = {
  0: ArticleModulesEnum.READ,
  1: ArticleModulesEnum.AUDIO,
  2: ArticleModulesEnum.VIDEO,
};
const RECIPES_TAB = 3;

interface Selection {
  index: number;
}

/** The resources tab: articles to read, articles to listen to and recipes. */
export function ResourcesScreen() {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  // A new object at every tap, so that each tap (the same tab included) counts as a build.
  const [selection, setSelection] = useState<Selection>({ index: 0 });
  useRefuseBackAction();

  useEffect(() => {
    tracking.sendEvent('/resources');
  }, [tracking, selection]);

  const tabs = [
    { index: 0, label: StringExtensions.capitalize(texts.resources_tab_read) },
    { index: 1, label: StringExtensions.capitalize(texts.resources_tab_listen) },
    { index: RECIPES_TAB, label: texts.resources_tab_recipes },
  ];

  const selected = selection.index;
  return (
    <View testID="resources-screen" style={styles.page}>
      <Text style={[appFont('Recoleta', 30), styles.title]}>{texts.resources_title}</Text>
      <View testID="resources-tab-bar" accessibilityRole="tablist" style={styles.tabBar}>
        {tabs.map((tab) => {
          const isSelected = tab.index === selected;
          return (
            <Pressable
              key={tab.index}
              testID={`resources-tab-${tab.index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => setSelection({ index: tab.index })}
              style={[styles.tab, isSelected && styles.selectedTab]}
            >
              <Text
                style={[
                  AppTextStyles.semiBold,
                  { color: isSelected ? AppColors.coral : AppColors.secondaryText },
                ]}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>
        {selected === RECIPES_TAB ? (
          <RecipesList />
        ) : (
          // One element for both article tabs: they share the list's controller.
          <LibraryArticlesList module={TAB_MODULES[selected] ?? ArticleModulesEnum.READ} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  title: { color: AppColors.mainText, marginBottom: 24 },
  tabBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.thinBorder,
  },
  tab: {
    marginLeft: 20,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    marginBottom: -1,
  },
  selectedTab: { borderBottomColor: AppColors.coral },
  content: { flex: 1, marginTop: 24 },
});
