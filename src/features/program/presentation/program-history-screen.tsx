/*
 * Shows the lessons of the history controller's map, one block for each capsule title, and opens a
 * tapped lesson in a bottom sheet. The controller supplies the loading flag and the map; the
 * screen itself holds only the lesson being read. Tapping a card sets that lesson, which makes the
 * sheet visible and mounts the reader; closing either one sets it back to null. An empty map
 * leaves just the title on the page.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/styles/app-colors';
import { appFont, AppTextStyles } from '@/constants/styles/app-text-styles';
import { useProgramHistoryController } from '@/features/program/application/program-history-controller';
import type { ArticleEntity } from '@/features/program/domain/article-entity';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { SimpleAppBar } from '@/shared_widgets/simple-app-bar';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import { LessonScreen } from './lesson-screen';
import { ArticleCard } from './widgets/article-card';

/** The lessons she has finished, under their capsules' titles, the latest step first. */
export function ProgramHistoryScreen() {
  const texts = useLocalizations();
  const state = useProgramHistoryController();
  // One value drives both the sheet's visibility and its content, so the two cannot disagree; null
  // means that no lesson is open.
  const [reading, setReading] = useState<ArticleEntity | null>(null);

  // Blocks follow the map's own insertion order, so any sorting must be done before the map gets
  // here. Card keys join the id with the index, which keeps them distinct if one lesson appears
  // twice under a title.
  return (
    <SafeAreaView testID="program-history-screen" style={styles.page}>
      <SimpleAppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[appFont('Recoleta', 30), styles.title]}>{texts.program_history_title}</Text>
        {state.loading ? (
          <ActivityIndicator
            testID="program-history-loading"
            color={AppColors.purple}
            style={styles.loading}
          />
        ) : (
          <View style={styles.blocks}>
            {[...state.value.entries()].map(([title, lessons]) => (
              <View key={title} testID="program-history-block">
                <Text style={AppTextStyles.secondary}>{title}</Text>
                {lessons.map((lesson, index) => (
                  <Pressable
                    key={`${lesson.id}-${index}`}
                    testID={`history-${lesson.id}`}
                    accessibilityRole="button"
                    style={index === 0 ? styles.firstCard : styles.card}
                    onPress={() => setReading(lesson)}
                  >
                    <ArticleCard article={lesson} isLocked={false} fadeWhenRead={false} showBonus={false} />
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <ModalBottomSheet
        visible={reading !== null}
        onClose={() => setReading(null)}
        heightFactor={0.95}
        borderRadius={12}
        closeOnBack={false}
        testID="history-sheet"
      >
        {/* Opened without callbacks: nothing read here is recorded. */}
        {reading ? <LessonScreen article={reading} onClose={() => setReading(null)} /> : null}
      </ModalBottomSheet>
    </SafeAreaView>
  );
}

/**
 * The first card sits 24 below its capsule title, later cards 8 below the one before.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  title: { color: AppColors.mainText, marginBottom: 24 },
  loading: { alignSelf: 'center', marginTop: 24 },
  blocks: { gap: 24 },
  firstCard: { marginTop: 24 },
  card: { marginTop: 8 },
});
